/** What the share sheet is handed: a link or text card, or pictures (a message with pictures shares them). */
export interface ShareMessage {
  type?: string;
  title?: string;
  summary?: string;
  content?: string;
  href?: string;
  imageUrl?: string;
  pictures?: string[];
}

/** A share to one target of a chat app, as that app's share service takes it. */
export interface ProviderShare {
  /** "weixin", "qq" or "sinaweibo". */
  provider: string;
  /** The target within the app, e.g. "WXSceneSession". */
  scene: string;
  /** 0 a link card, 1 a text, 2 a picture. */
  type: 0 | 1 | 2;
  href?: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}

/** The system share sheet and the chat apps' share services. */
export interface ShareService {
  /** Opens the share sheet with the message; resolves once the person has chosen a target or closed it. */
  system(message: ShareMessage): Promise<void>;
  /** Shares straight to a chat app's target; rejects when the share failed. */
  provider(share: ProviderShare): Promise<void>;
}

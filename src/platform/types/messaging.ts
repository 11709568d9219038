/** A window message as the document received it. */
export interface WindowMessage {
  /** What was posted, as delivered. */
  data: unknown;
  /** The origin of the document that posted it, e.g. "https://designer.example.com". */
  origin: string;
  /** Whether the window that posted it is the one that frames this document. */
  fromParent: boolean;
}

/** What a web document exchanges with the window that frames it: window messages, and its title. */
export interface MessagingService {
  /** Hears every window message until the returned function is called. */
  onMessage(fn: (message: WindowMessage) => void): () => void;
  /**
   * Posts a plain copy of message to the framing window, delivered only while that window's
   * origin is targetOrigin; nothing is posted when the document is not framed, nor to "*".
   */
  postToParent(message: unknown, targetOrigin: string): void;
  /** The title the document shows. */
  setDocumentTitle(text: string): void;
}

import { isId, isRecord, textOf } from '../../service/coerce';
import { centsOf, countOf } from '../../service/money';
import type { EntityId } from '../../service/types/api';

/** How a chat message is drawn: rich text, a video tile or a picture. */
export const ChatKind = { html: 1, video: 2, picture: 3 } as const;

/** One message of the chat stream; message is the HTML text, or the media path of a video or picture. */
export interface ChatMessage {
  contentType: number;
  message: string;
}

/** One entry of the action ticker: who did what to the product. */
export interface VideoAction {
  nickName: string;
  actionType: number;
}

/** The product under the video, its amounts in whole cents (null: none given). */
export interface VideoProduct {
  id: EntityId | null;
  name: string;
  price: number | null;
  marketPrice: number | null;
}

/** A product video interaction as its page draws it. */
export interface VideoDetailView {
  video: string;
  messages: ChatMessage[];
  actions: VideoAction[];
  product: VideoProduct;
  viewCount: number;
}

/** How an action's text pill looks beside the nickname. */
export interface ActionLook {
  text: string;
  tone: 'plain' | 'going' | 'bought';
  /** The liked-it badge at the pill's corner. */
  badge: boolean;
}

const ACTION_LOOKS: Readonly<Record<number, ActionLook>> = {
  1: { text: '喜欢了这个商品', tone: 'plain', badge: true },
  2: { text: '分享了这件商品', tone: 'plain', badge: false },
  3: { text: '收藏了这个商品', tone: 'plain', badge: false },
  4: { text: '正在去买', tone: 'going', badge: false },
  5: { text: '已购买', tone: 'bought', badge: false },
};

/** The text pill of an action type; null for a type without one (only the nickname is drawn). */
export function actionLook(actionType: number): ActionLook | null {
  return Object.hasOwn(ACTION_LOOKS, actionType) ? ACTION_LOOKS[actionType]! : null;
}


const count = (value: unknown): number => countOf(value) ?? 0;

function listOf<T>(value: unknown, read: (entry: Record<string, unknown>) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const item = isRecord(entry) ? read(entry) : null;
    return item === null ? [] : [item];
  });
}

const chatMessage = (entry: Record<string, unknown>): ChatMessage | null => {
  const contentType = Number(entry.contentType);
  return Number.isInteger(contentType) ? { contentType, message: typeof entry.message === 'string' ? entry.message : '' } : null;
};

const videoAction = (entry: Record<string, unknown>): VideoAction => ({ nickName: textOf(entry.nickName), actionType: Number(entry.actionType) });

/** The page's view of a detail reply; null for a reply that is no interaction record. */
export function readVideoDetail(reply: unknown): VideoDetailView | null {
  if (!isRecord(reply)) return null;
  const interact = isRecord(reply.videoInteract) ? reply.videoInteract : {};
  const product = isRecord(reply.productItem) ? reply.productItem : {};
  return {
    video: typeof interact.video === 'string' ? interact.video : '',
    messages: listOf(interact.messages, chatMessage),
    actions: listOf(interact.actions, videoAction),
    product: {
      id: isId(product.id) ? product.id : null,
      name: textOf(product.name),
      price: centsOf(product.price),
      marketPrice: centsOf(product.marketPrice),
    },
    viewCount: count(reply.viewCount),
  };
}

/** The share and buy pages of the product; no links without a product id. */
export function productLinks(id: EntityId | null): { share: string; buy: string } {
  if (id === null) return { share: '', buy: '' };
  const query = encodeURIComponent(String(id));
  return { share: `/product/share&id=${query}`, buy: `/product/show&id=${query}` };
}

/** A picture's drawn size: scaled down to limit px wide when wider, else as it is. */
export function fitWithin(size: { width: number; height: number }, limit: number): { width: number; height: number } {
  if (!(size.width > limit)) return { width: size.width, height: size.height };
  const r = limit / size.width;
  return { width: limit, height: size.height * r };
}

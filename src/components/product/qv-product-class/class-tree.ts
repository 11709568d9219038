import { isId, isRecord, textOf } from '../../../service/coerce';
import type { EntityId } from '../../../service/types/api';

/** A child class: its id for the product list link and its picture. */
export interface ChildClass {
  id: EntityId;
  icon: string;
}

/** A top class with its child classes, in display order. */
export interface ProductClassNode {
  name: string;
  childClass: ChildClass[];
}


/** The class tree of a reply; anything that is no class, or a child without an id, is left out. */
export function readClassTree(reply: unknown): ProductClassNode[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((node) => ({
    name: textOf(node.name),
    childClass: (Array.isArray(node.childClass) ? node.childClass : [])
      .filter(isRecord)
      .flatMap((child): ChildClass[] => (isId(child.id) ? [{ id: child.id, icon: typeof child.icon === 'string' ? child.icon : '' }] : [])),
  }));
}

/** The internal path of the products of a child class. */
export function classListPath(id: EntityId): string {
  return `/product/list?ClassIds=${encodeURIComponent(String(id))}`;
}

/** The banner at the top of the right pane, a path on the image host: the build setting, else wwwroot/home/class-banner.jpg. */
export const CLASS_BANNER = (import.meta.env.VITE_APP_PRODUCT_CLASS_BANNER ?? '').trim() || 'wwwroot/home/class-banner.jpg';

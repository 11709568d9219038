import { queryText } from '../common/internal-link';
import { idOf, isRecord, textOf } from '../../service/coerce';
import type { EntityId } from '../../service/types/api';

/** One merchant as the rows and the store page draw it. */
export interface MerchantView {
  id: EntityId;
  name: string;
  fullName: string;
  intro: string;
  address: string;
  images: string[];
  swiperList: string[];
}

/** A row of a merchant list as its slot gives it: every row there was made by `merchantOf`. */
export function merchantRow(row: unknown): MerchantView {
  return row as MerchantView;
}

/** One merchant class as the class grid draws it. */
export interface MerchantClassView {
  id: EntityId;
  name: string;
  icon: string;
}

function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

/** The merchant of a record; null for a record without an id, which no link could open. */
export function merchantOf(value: unknown): MerchantView | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return {
    id,
    name: textOf(value.name),
    fullName: textOf(value.fullName),
    intro: textOf(value.intro),
    address: textOf(value.address),
    images: picturesOf(value.images),
    swiperList: picturesOf(value.swiperList),
  };
}

/** The class of a relation entry; null for an entry without an id. */
export function merchantClassOf(value: unknown): MerchantClassView | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  return id === null ? null : { id, name: textOf(value.name), icon: textOf(value.icon) };
}

/** The store link of a merchant. */
export function storeLink(id: EntityId): string {
  return `/business/show?id=${String(id)}`;
}

/** The link of a class's merchants, its name carried, encoded, for the title. */
export function classLink(item: MerchantClassView): string {
  return `/business/list?id=${encodeURIComponent(String(item.id))}&name=${queryText(item.name)}`;
}

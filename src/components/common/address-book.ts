import { service } from '../../service';
import { isRecord } from '../../service/coerce';
import type { UserAddress } from '../../service/types/api';

/** Where the address the member picks for the checkout is handed over. */
export const SELECT_ADDRESS_KEY = 'shop_order_select_address';

/** How the address book runs: managing the addresses, or picking one for the checkout. */
export type AddressMode = 'admin' | 'select';

/** The mode a route asks for: "select" when its type says so. */
export function modeOf(route: unknown): AddressMode {
  return isRecord(route) && route.type === 'select' ? 'select' : 'admin';
}

/** A field of an address as text; "" for none. */
export function fieldText(address: UserAddress, field: 'name' | 'mobile' | 'address' | 'addressDescription'): string {
  const value = address[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The first character of the receiver's name, for the round badge. */
export function badgeOf(address: UserAddress): string {
  return Array.from(fieldText(address, 'name'))[0] ?? '';
}

/** The addresses of a list reply that are records; none for anything else. */
export function addressesOf(reply: unknown): UserAddress[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as UserAddress[]) : [];
}

/** A new address for the form, filled with the member's own name and mobile. */
export function newAddress(): UserAddress {
  const user = service.user();
  return { name: user?.name ?? '', mobile: user?.mobile ?? '', userId: service.userId(), isDefault: false };
}

/** The value as an address when it is one with an id; null otherwise. */
export function addressWithId(value: unknown): UserAddress | null {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number') && value.id !== '' ? (value as UserAddress) : null;
}

/** The address picked for the checkout, when one is stored. */
export function pickedAddress(): UserAddress | null {
  return addressWithId(service.localGet(SELECT_ADDRESS_KEY));
}

/** The same address: one id, as text or number. */
export function sameAddress(a: UserAddress, b: UserAddress): boolean {
  return a.id !== undefined && b.id !== undefined && String(a.id) === String(b.id);
}

/**
 * The entry of a reloaded list that a save wrote: the edited address by its id, a new one by being
 * absent before (the one with the fields sent, when several are new).
 */
export function savedEntry(list: UserAddress[], sent: UserAddress, before: UserAddress[]): UserAddress | null {
  if (addressWithId(sent)) return list.find((item) => sameAddress(item, sent)) ?? null;
  const added = list.filter((item) => addressWithId(item) && !before.some((old) => sameAddress(old, item)));
  const fields = ['name', 'mobile', 'address'] as const;
  return added.find((item) => fields.every((field) => fieldText(item, field) === fieldText(sent, field))) ?? added.at(-1) ?? null;
}

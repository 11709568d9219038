import { isRecord, plainText } from '../../../service/coerce';

/** A bound bank card as the list draws it. */
export interface BankCard {
  id: string;
  bankLogo: string;
  /** The number with all but its last four characters hidden. */
  masked: string;
}

/** Digits shown at the end of a card number. */
const SHOWN = 4;

/** A card number with everything but its last four characters hidden: "**** **** **** 1234". */
export function maskCardNumber(number: unknown): string {
  const text = plainText(number).replace(/\s+/g, '');
  if (text === '') return '';
  return `**** **** **** ${text.slice(-SHOWN)}`;
}

/** The cards of a reply, rows without an id left out; none for a refusal or a reply of another shape. */
export function bankCardsOf(reply: unknown): BankCard[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((row: unknown) => {
    if (!isRecord(row)) return [];
    const id = plainText(row.id);
    return id === '' ? [] : [{ id, bankLogo: plainText(row.bankLogo), masked: maskCardNumber(row.number) }];
  });
}

import { isRecord, plainText } from '../../service/coerce';

const JUSTIFY: Record<string, string> = { start: 'flex-start', end: 'flex-end' };
const ALIGN: Record<string, string> = { top: 'align-items: flex-start', middle: 'align-items: center', bottom: 'align-items: flex-end' };

/** The designer's width step: a 24th of the row, written 4.1666 per cent. */
const SPAN_PERCENT = 4.1666;

/** The inline style of a grid container's row, from its options `justify` and `aligin`. */
export function gridRowStyle(options: unknown): string {
  const record = isRecord(options) ? options : {};
  const justify = plainText(record.justify);
  const aligin = plainText(record.aligin);
  const j = Object.hasOwn(JUSTIFY, justify) ? JUSTIFY[justify] : justify;
  const a = Object.hasOwn(ALIGN, aligin) ? ALIGN[aligin] : '';
  return `display:flex;justify-content:${j};${a}`;
}

/** The inline style of one grid column: the container's gutter on either side and the column's width in 24ths. */
export function gridColumnStyle(options: unknown, column: unknown): string {
  const gutter = Number(isRecord(options) ? options.gutter : undefined);
  const pad = Number.isFinite(gutter) ? gutter : 0;
  const option = isRecord(column) && isRecord(column.option) ? column.option : {};
  const span = Number(option.sapn);
  // Rounded, so that 12 steps read 49.9992 and not a float's tail.
  const width = Number.isFinite(span) && option.sapn !== null && option.sapn !== '' ? `width:${Math.round(SPAN_PERCENT * span * 1e4) / 1e4}%` : '';
  return `padding-left:${pad}px;padding-right:${pad}px;${width}`;
}

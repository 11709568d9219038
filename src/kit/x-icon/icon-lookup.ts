import { isRecord } from '../../service/coerce';
import { iconGlyph, iconLetters } from './icon-glyph';
import { lengthPx } from './icon-size';

/** An icon as page descriptions give it: a css name with its own colour and size. */
export interface IconRecord {
  icon?: string;
  color?: string;
  size?: number | string;
}

/** What the icon widget was given. */
export interface IconInput {
  icon?: unknown;
  name?: unknown;
  color?: unknown;
  size?: unknown;
}

/** What the icon widget draws: the glyph text (or the name's own letters), its colour and its size as given. */
export interface IconData {
  name: string;
  /** The name matched no row and is drawn as its letters. */
  letters: boolean;
  color: unknown;
  size: unknown;
}

/**
 * Chooses what to draw: a given `name` wins with the widget's own colour and size; otherwise an
 * `icon` record brings its own colour and size, untouched by the widget's. A name that matches no
 * row (or is not looked up outside the app) is drawn as its own letters.
 */
export function lookupIcon(input: IconInput, app: boolean): IconData {
  let data: { name: unknown; color: unknown; size: unknown } = { name: '', color: input.color, size: input.size };
  if (isRecord(input.icon)) data = { name: input.icon.icon, color: input.icon.color, size: input.icon.size };
  if (input.name) data = { name: input.name, color: input.color, size: input.size };
  const glyph = app ? iconGlyph(data.name) : null;
  const name = glyph ?? iconLetters(data.name);
  return { name, letters: glyph === null && name !== '', color: data.color, size: data.size };
}

/** The inline style of the glyph; an empty colour or an unusable size sets nothing of its own. */
export function glyphStyle(data: IconData, screenWidth: number): Record<string, string> {
  const style: Record<string, string> = {};
  const px = lengthPx(data.size, screenWidth);
  if (px !== null) style.fontSize = `${px}px`;
  if (typeof data.color === 'string' && data.color) style.color = data.color;
  return style;
}

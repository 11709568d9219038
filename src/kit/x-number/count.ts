/** The bounds of a count: the least count, the most (the stock) and the step counts go up by. */
export interface CountLimits {
  min: number;
  max: number;
  step: number;
}

/** A count after a check, and the warning that tells the member why it is not what was asked (null: none). */
export interface CountResult {
  count: number;
  warning: string | null;
}

const whole = (value: number): number => (Number.isFinite(value) ? Math.trunc(value) : 0);

/** The stepper's limits: a least count and a step of 1 when none (or 0) is given. */
export function limitsOf(min: number, max: number, step: number): CountLimits {
  return { min: whole(min) > 0 ? whole(min) : 1, max: whole(max), step: whole(step) > 0 ? whole(step) : 1 };
}

/** The highest count on the step that the maximum allows; the least count when not even that fits. */
export function topCount({ min, max, step }: CountLimits): number {
  return max < min ? min : min + Math.floor((max - min) / step) * step;
}

/** Whether a count can be bought at all: on the step, and within both limits. */
export function fitsLimits(count: number, limits: CountLimits): boolean {
  return count >= limits.min && count <= limits.max && (count - limits.min) % limits.step === 0;
}

/** A count as typed or held: a whole number of digits, or NaN for anything else (empty, signed, decimal, letters). */
export function readCount(value: string | number): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : NaN;
  const text = value.trim();
  if (!/^\d+$/.test(text)) return NaN;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : NaN;
}

const tooFew = (limits: CountLimits): string => `该商品最低购买量为${limits.min}`;
const tooMany = (limits: CountLimits): string => `该商品最多购买量${limits.max}`;
const offStep = (limits: CountLimits): string => `该商品每次加购${limits.step}`;

/**
 * The count a typed or stepped value settles to: nothing readable (or 0) is the least count; below
 * it, the least count; above the maximum, the top count; off the step, the least count again.
 */
export function settleCount(value: string | number, limits: CountLimits): CountResult {
  const count = readCount(value);
  if (Number.isNaN(count) || count === 0) return { count: limits.min, warning: null };
  if (count < limits.min) return { count: limits.min, warning: tooFew(limits) };
  const top = topCount(limits);
  if (count > top) return { count: top, warning: tooMany(limits) };
  if ((count - limits.min) % limits.step !== 0) return { count: limits.min, warning: offStep(limits) };
  return { count, warning: null };
}

/** One step up; a step that would pass the maximum is refused with its warning. */
export function stepUp(value: string | number, limits: CountLimits): CountResult {
  const count = readCount(value);
  const from = Number.isNaN(count) || count < limits.min ? limits.min : count;
  const next = from + limits.step;
  return next > limits.max ? { count: from, warning: tooMany(limits) } : { count: next, warning: null };
}

/** One step down, never under the least count; at the least count it is refused with its warning. */
export function stepDown(value: string | number, limits: CountLimits): CountResult {
  const count = readCount(value);
  if (Number.isNaN(count) || count <= limits.min) return { count: limits.min, warning: tooFew(limits) };
  return { count: Math.max(limits.min, Math.min(count - limits.step, topCount(limits))), warning: null };
}

/** A held count brought within new limits without a word: the least count below, the top count above. */
export function clampCount(count: number, limits: CountLimits): number {
  if (Number.isNaN(count) || count < limits.min) return limits.min;
  return Math.min(count, topCount(limits));
}

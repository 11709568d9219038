/**
 * Moves the entry at from so that it stands at to, in place. False, and the list untouched,
 * when either index lies outside the list or they are the same.
 */
export function reorder<T>(list: T[], from: number, to: number): boolean {
  const inside = (i: number) => Number.isInteger(i) && i >= 0 && i < list.length;
  if (!inside(from) || !inside(to) || from === to) return false;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved as T);
  return true;
}

/**
 * Where a dragged entry lands: the count of the other entries whose middle lies above the
 * dragged entry's middle. middles are the entries' middles before the drag, in list order.
 */
export function dropIndex(middles: readonly number[], from: number, draggedMiddle: number): number {
  let above = 0;
  middles.forEach((middle, i) => {
    if (i !== from && middle < draggedMiddle) above += 1;
  });
  return above;
}

/** How far the entry at index moves aside while the entry at from is held over place target. */
export function shiftOf(index: number, from: number, target: number, size: number): number {
  if (index === from) return 0;
  if (from < target && index > from && index <= target) return -size;
  if (target < from && index >= target && index < from) return size;
  return 0;
}

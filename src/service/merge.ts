type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** The members of a half: the union of its files' exports. */
type HalfMembers<Files> = UnionToIntersection<Files[keyof Files]>;

/** The merged object's type: the first half's members, then the second's, the second winning. */
export type MergedFiles<First, Second> = Omit<HalfMembers<First>, keyof HalfMembers<Second>> & HalfMembers<Second>;

/**
 * Copies every member of every file into one new object: the first half in path order,
 * then the second, so that a later file, and the second half, win a name clash.
 */
export function mergeFiles<First extends Record<string, object>, Second extends Record<string, object>>(
  first: First,
  second: Second,
): MergedFiles<First, Second> {
  const merged: Record<string, unknown> = {};
  for (const half of [first, second]) {
    for (const file of Object.values(half)) Object.assign(merged, file);
  }
  return merged as MergedFiles<First, Second>;
}

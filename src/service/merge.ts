type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

const READ = Symbol('read');

/** A member whose value is read when it is asked for, not when its file loads. */
export interface Lazy<T> {
  readonly [READ]: () => T;
}

/** Marks a member as read through `read` on every access of the merged object. */
export function lazy<T>(read: () => T): Lazy<T> {
  return { [READ]: read };
}

function isLazy(value: unknown): value is Lazy<unknown> {
  return typeof value === 'object' && value !== null && READ in value;
}

/** The members of a half: the union of its files' exports. */
type HalfMembers<Files> = UnionToIntersection<Files[keyof Files]>;

/** What callers read: a lazy member as its value. */
type Read<Members> = { [Name in keyof Members]: Members[Name] extends Lazy<infer Value> ? Value : Members[Name] };

/** The merged object's type: the first half's members, then the second's, the second winning. */
export type MergedFiles<First, Second> = Read<Omit<HalfMembers<First>, keyof HalfMembers<Second>> & HalfMembers<Second>>;

/**
 * Copies every member of every file into target: the first half in path order, then the second,
 * so that a later file, and the second half, win a name clash. A lazy member becomes a getter;
 * every member can be replaced by assignment, for every caller at once.
 */
export function mergeFiles<First extends Record<string, object>, Second extends Record<string, object>>(
  target: MergedFiles<First, Second>,
  first: First,
  second: Second,
): MergedFiles<First, Second> {
  for (const half of [first, second]) {
    for (const file of Object.values(half)) {
      for (const [name, member] of Object.entries(file)) {
        const replace = (value: unknown): void => {
          Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
        };
        if (isLazy(member)) Object.defineProperty(target, name, { get: member[READ], set: replace, enumerable: true, configurable: true });
        else replace(member);
      }
    }
  }
  return target;
}

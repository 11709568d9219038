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
 * Copies every member of every file into target: the first half in path order, then the second.
 * A name that an earlier file already gave is refused unless `replaced` declares it, so no member
 * is ever replaced by accident; a declared name that no later file replaces is refused as well.
 * Members are plain properties, a lazy member a getter; every member can be replaced by
 * assignment, for every caller at once.
 */
export function mergeFiles<First extends Record<string, object>, Second extends Record<string, object>>(
  target: MergedFiles<First, Second>,
  first: First,
  second: Second,
  replaced: readonly string[] = [],
): MergedFiles<First, Second> {
  const into = target as Record<string, unknown>;
  const origin = new Map<string, string>();
  const clashed = new Set<string>();
  for (const half of [first, second]) {
    for (const [path, file] of Object.entries(half)) {
      for (const [name, member] of Object.entries(file)) {
        const earlier = origin.get(name);
        if (earlier !== undefined) {
          if (!replaced.includes(name)) throw new Error(`${path} would replace ${name} of ${earlier}: declare the replacement or rename it`);
          clashed.add(name);
        }
        origin.set(name, path);
        if (isLazy(member)) defineLazy(into, name, member[READ]);
        else into[name] = member;
      }
    }
  }
  const stale = replaced.filter((name) => !clashed.has(name));
  if (stale.length) throw new Error(`declared replacements that replace nothing: ${stale.join(', ')}`);
  return target;
}

function defineLazy(target: Record<string, unknown>, name: string, read: () => unknown): void {
  const replace = (value: unknown): void => {
    Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
  };
  Object.defineProperty(target, name, { get: read, set: replace, enumerable: true, configurable: true });
}

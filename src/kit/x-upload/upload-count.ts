/** How many pictures a picture field holds: with one allowed, 1 while set; else the length of its list. */
export function pictureCount(value: unknown, allowed: number): number {
  if (allowed === 1) return value === undefined || value === null || value === '' || (Array.isArray(value) && !value.length) ? 0 : 1;
  return Array.isArray(value) ? value.length : 0;
}

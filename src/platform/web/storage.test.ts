/*
 * Runs the same refusal test over the browser and memory storages, so both keep one contract: a
 * value that cannot be written as JSON makes `set` return false and changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '../memory/storage';
import type { StorageService } from '../types';
import { createWebStorage } from './storage';
import type { TextStore } from './text-store';

function textStore(): TextStore {
  const data = new Map<string, string>();
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
    keys: () => [...data.keys()],
  };
}

function nested(depth: number): unknown[] {
  // Built in a loop, as recursion this deep could overflow the stack. `nested(2)` gives `[[[]]]`.
  let value: unknown[] = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

const cycle: Record<string, unknown> = { name: 'loop' };
cycle.self = cycle;

const storages: [string, () => StorageService][] = [
  ['the browser storage', () => createWebStorage(textStore())],
  ['the memory storage', () => createMemoryStorage()],
];

describe.each(storages)('%s', (_name, create) => {
  it.each([
    ['nested 100,000 lists deep', nested(100_000)],
    ['holding itself', cycle],
    ['carrying a BigInt', { amount: 10n }],
  ])('refuses a value %s and keeps what the key held', (_what, value) => {
    const storage = create();
    // A good value goes in first, so that the refused write has something to lose.
    expect(storage.set('init_x', [{ id: 1 }])).toBe(true);
    expect(storage.set('init_x', value)).toBe(false);
    expect(storage.get('init_x')).toEqual([{ id: 1 }]);
    expect(storage.set('fresh', value)).toBe(false);
    // The refused write to an unused key must not create it either.
    expect(storage.keys()).toEqual(['init_x']);
  });
});

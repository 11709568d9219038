/*
 * Checks the shape and uniqueness of generated ids, with the full crypto object and with a reduced
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../testing/context';

/**
 * The version 4 UUID layout: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('guid', () => {
  it('gives a new id of letters, digits and hyphens on every call', async () => {
    const { service } = await createTestContext();
    const ids = Array.from({ length: 50 }, () => service.guid());
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) expect(id).toMatch(ID);
  });

  it('still gives ids where the page is not a secure context', async () => {
    const { service } = await createTestContext();
    // The real object is kept before stubbing, because getRandomValues must be called on it. The
    // stub has no randomUUID, as in an insecure page.
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => real.getRandomValues(bytes) });
    const first = service.guid();
    expect(first).toMatch(ID);
    expect(service.guid()).not.toBe(first);
  });
});

// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MAX_REGISTERED, addMember } from './members.mjs';
import { loadData } from './store.mjs';

/**
 * Padding n to four digits keeps the number at eleven for every n up to 9999.
 */
const form = (/** @type {number} */ n) => ({ userName: `owner${n}`, mobile: `1390000${String(n).padStart(4, '0')}`, password: 'secret123', sex: 1, parentId: 1 });

describe('registrations', () => {
  it('are bounded: past the bound the oldest registered member goes, never one of the demo', async () => {
    const data = loadData(resolve(import.meta.dirname, 'data'));
    const demo = data.members.map((/** @type {any} */ member) => member.user.userName);
    // The first `addMember` on a data set records how many members it held before. It must run
    // before the direct pushes below, or those would be taken for the demo's own.
    const first = await addMember(data, form(0));
    // Registered ones that need no password of their own, to fill the bound cheaply.
    for (let n = 1; n < MAX_REGISTERED; n += 1) data.members.push({ ...first, user: { ...first.user, id: first.user.id + n, userName: `owner${n}` } });
    // The list now holds 1,000 registered members, `first` and the 999 pushed, so this one goes
    // past the bound and drops `owner0`.
    const last = await addMember(data, form(MAX_REGISTERED));
    const names = data.members.map((/** @type {any} */ member) => member.user.userName);
    expect(names).toHaveLength(demo.length + MAX_REGISTERED);
    expect(names.slice(0, demo.length + 1)).toEqual([...demo, 'owner1']);
    expect(names.at(-1)).toBe(last.user.userName);
    // Ids follow the highest one present, not the list's length: the last push has the first id
    // plus 999, so this is one more.
    expect(last.user.id).toBe(first.user.id + MAX_REGISTERED);
  });
});

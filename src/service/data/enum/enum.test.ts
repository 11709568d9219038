/*
 * Checks the enumeration list and the lookups built on it. enumText and enumValue go through
 * enumGet, which reads the list from enumAll, so one cached list serves them all. The tests count
 * requests to tell cache hits from fetches, and compare what each lookup gives back when a name or
 * key is not found.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { createTestContext } from '../../../testing/context';

/**
 * The first entry mixes a number key with a text key, so strict key comparison can be seen. The
 * last has no keyValue, which the lookups must survive.
 */
const enums = [
  { name: 'IdentityStatus', keyValue: [{ key: 1, value: '已认证' }, { key: '2', value: '审核中' }] },
  { name: 'Sex', keyValue: [{ key: 1, value: '男' }] },
  { name: 'Broken' },
];

async function withEnums(body: unknown = { status: 1, result: enums }) {
  const context = await createTestContext();
  context.platform.http.handle(() => reply(body));
  return context;
}

describe('enumAll', () => {
  it('fetches once into the cache and refetches only when forced', async () => {
    const { platform, service } = await withEnums();
    expect(await service.enumAll()).toEqual(enums);
    await service.enumAll();
    expect(platform.http.sent).toHaveLength(1);
    expect(platform.http.sent[0]?.url).toBe(`${service.host}api/type/AllEnums`);
    expect(platform.storage.get('init_all_enums_keyvalues')).toEqual(enums);
    await service.enumAll(true);
    expect(platform.http.sent).toHaveLength(2);
  });

  it('counts a cached envelope as no list and fetches the list again', async () => {
    const context = await createTestContext();
    // Only an array counts as a cached list, so this stored object must lead to one fetch.
    context.platform.storage.set('init_all_enums_keyvalues', { status: 1, result: null, message: '' });
    context.platform.http.handle(() => reply({ status: 1, result: enums }));
    expect(await context.service.enumText('sex', 1)).toBe('男');
    expect(context.platform.http.sent).toHaveLength(1);
  });
});

describe('enumText and enumValue', () => {
  // "2" matches the stored text key while the number 2 does not, and "1" misses the number 1.
  // Names must be equal apart from case, so "Identity" does not find IdentityStatus.
  it.each([
    ['identitystatus', 1, '已认证', { key: 1, value: '已认证' }],
    ['IDENTITYSTATUS', '2', '审核中', { key: '2', value: '审核中' }],
    ['IdentityStatus', '1', '1', undefined],
    ['IdentityStatus', 2, 2, undefined],
    ['IdentityStatus', 9, 9, undefined],
    ['Identity', 1, 1, undefined],
    ['NoSuchEnum', 1, 1, undefined],
    ['Broken', 1, 1, undefined],
  ])('%s with key %j', async (name, key, text, pair) => {
    const { service } = await withEnums();
    expect(await service.enumText(name, key)).toBe(text);
    expect(await service.enumValue(name, key)).toEqual(pair);
  });

  it('gives the key back for an empty name without asking the server', async () => {
    const { platform, service } = await withEnums();
    // An empty name returns before enumAll is reached. Here enumValue gives the key back too,
    // whereas for an unknown name it gives undefined.
    expect(await service.enumText('', 3)).toBe(3);
    expect(await service.enumValue('', 3)).toBe(3);
    expect(await service.enumGet('')).toBeUndefined();
    expect(platform.http.sent).toHaveLength(0);
  });

  it.each([
    ['a refusal', { status: 2, message: '拒绝' }],
    ['an envelope without result', { status: 1, result: null }],
  ])('after %s gives the key back and caches no list', async (_name, body) => {
    const { platform, service } = await withEnums(body);
    expect(await service.enumText('Sex', 1)).toBe(1);
    expect(await service.enumValue('Sex', 1)).toBeUndefined();
    expect(await service.enumGet('Sex')).toBeUndefined();
    // Only the absence of an array is checked, since any other stored value is fetched over
    // anyway.
    expect(Array.isArray(platform.storage.get('init_all_enums_keyvalues'))).toBe(false);
  });
});

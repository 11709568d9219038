/*
 * Runs the storage functions on an in-memory platform and compares what they return with what the
 * raw platform storage holds. Each test opens its own context, so stored keys, registry and modal
 * answers do not carry over. The cipher is checked against a second derivation written with
 * node:crypto, and the clearing tests rely on the registry that localSet builds up.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';

const REGISTRY = 'localStorage_allKeys';

describe('localSet and localGet', () => {
  it.each([false, 0, '', null, undefined])('ignores the empty value %j and keeps what the key held', async (value) => {
    const { platform, service } = await createTestContext();
    service.localSet('counter', 3);
    service.localSet('counter', value);
    // Checked below in the raw storage, because localGet would answer undefined for a stored empty
    // value as well.
    service.localSet('never', value);
    expect(service.localGet('counter')).toBe(3);
    expect(platform.storage.get('never')).toBeUndefined();
    expect(platform.storage.get(REGISTRY)).toEqual(['counter']);
  });

  // The "user_" prefix is compared in lower case, so "User_Recent_City" stays out of the registry
  // too; "tenant" is matched as a whole key.
  it.each([
    ['user_recent_city', false],
    ['User_Recent_City', false],
    ['tenant', false],
    ['first-app-demo', true],
    ['init_all_enums_keyvalues', true],
  ])('registers %s: %s', async (key, registered) => {
    const { platform, service } = await createTestContext();
    service.localSet(key, 'x');
    // A second write must not list the key twice: registerKey looks it up before adding it.
    service.localSet(key, 'y');
    expect(platform.storage.get(key)).toBe('y');
    expect(platform.storage.get(REGISTRY) ?? []).toEqual(registered ? [key] : []);
  });

  it.each(['', 0, false, 'undefined'])('gives nothing for the stored value %j', async (stored) => {
    const { platform, service } = await createTestContext();
    // Written past localSet, which would drop the empty values before they reached storage.
    platform.storage.set('k', stored);
    expect(service.localGet('k')).toBeUndefined();
  });

  it('keeps types and hands out copies', async () => {
    const { service } = await createTestContext();
    service.localSet('buyProductInfo', { buyInfo: { count: 2 }, data: [1] });
    const read = service.localGet('buyProductInfo') as { buyInfo: { count: number } };
    read.buyInfo.count = 99;
    expect(service.localGet('buyProductInfo')).toEqual({ buyInfo: { count: 2 }, data: [1] });
  });

  it.each([false, true])('refuses a value nested too deep to store (encrypted: %s), keeping what the key held', async (encrypt) => {
    const { platform, service } = await createTestContext();
    let deep: unknown[] = [];
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(service.localSet('init_x', [1], encrypt)).toBe(true);
    expect(service.localSet('init_x', deep, encrypt)).toBe(false);
    expect(service.localSet('init_y', deep, encrypt)).toBe(false);
    expect(service.localGet('init_x', encrypt)).toEqual([1]);
    // Read without decrypting, since a decrypting read also gives undefined for text it cannot
    // read and would hide a stray write.
    expect(service.localGet('init_y')).toBeUndefined();
    // init_y is missing because registerKey runs only after storage has taken the value.
    expect(platform.storage.dump()[REGISTRY]).toEqual(['init_x']);
  });

  it('removing a key leaves the registry as it was', async () => {
    const { platform, service } = await createTestContext();
    service.localSet('version', '1.1.2');
    service.localRemove('version');
    expect(platform.storage.get('version')).toBeUndefined();
    expect(platform.storage.get(REGISTRY)).toEqual(['version']);
  });
});

describe('the storage cipher', () => {
  // Derives key and IV from the build settings on its own, so a change in the order of the joined
  // parts, the slice or the letter case makes the comparison fail. Values already stored would
  // become unreadable after such a change.
  function oracle(text: string, keyName: string): string {
    const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
    const base = md5(import.meta.env.VITE_APP_PROJECT_ID + import.meta.env.VITE_APP_PRIVATE_KEY + import.meta.env.VITE_APP_STORAGE_SALT);
    // Digits 1 to 15 of the digest give 15 ASCII bytes; the zero byte fills the 16 that CBC needs.
    const iv = Buffer.concat([Buffer.from(base.slice(1, 16), 'ascii'), Buffer.alloc(1)]);
    // The 32 hex digits are used as ASCII text, not decoded, which gives the 32 bytes of an
    // AES-256 key.
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(md5(keyName + base), 'ascii'), iv);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex').toUpperCase();
  }

  // The first text has 15 bytes and gets one byte of padding, the second is 8 bytes of multi-byte
  // UTF-8, and the empty one still yields a whole block of padding, 32 hex digits.
  it.each([
    ['{"token":"abc"}', 'user_service_token'],
    ['"店主"', 'user_0123456789abcdef0123'],
    ['', ''],
  ])('encrypts %j under %j as AES-256-CBC over the derived key', async (text, keyName) => {
    const { service } = await createTestContext();
    const hex = service.encrypt(text, keyName);
    expect(hex).toBe(oracle(text, keyName));
    // decrypt lower-cases its input before parsing, so hex in either case must read back.
    expect(service.decrypt(hex.toLowerCase(), keyName)).toBe(text);
  });

  it('binds cipher text to its key name', async () => {
    const { service } = await createTestContext();
    expect(service.encrypt('same', 'a')).not.toBe(service.encrypt('same', 'b'));
    expect(service.encrypt('same', 'a')).toBe(service.encrypt('same', 'a'));
  });

  it('stores encrypted values as upper-case hex and reads them back', async () => {
    const { platform, service } = await createTestContext();
    service.localSet('pay_info_order', { orderId: 7, amount: '12.50' }, true);
    const raw = platform.storage.get('pay_info_order');
    expect(raw).toMatch(/^[0-9A-F]+$/);
    expect(service.localGet('pay_info_order')).toBe(raw);
    expect(service.localGet('pay_info_order', true)).toEqual({ orderId: 7, amount: '12.50' });
  });

  // The two texts fail inside the try of localGet, which turns the error into undefined; the
  // record is turned away earlier by the check for a string.
  it.each([
    ['plain text', 'hello'],
    ['odd hex', 'ABC'],
    ['a record', { a: 1 }],
  ])('gives nothing when decrypting %s', async (_name, stored) => {
    const { platform, service } = await createTestContext();
    platform.storage.set('k', stored);
    expect(service.localGet('k', true)).toBeUndefined();
  });

  it('gives nothing for cipher text of another key', async () => {
    const { platform, service } = await createTestContext();
    // Decrypting under "k" uses a different AES key, so the padding, the strict UTF-8 decoding or
    // JSON.parse throws, and localGet gives undefined.
    platform.storage.set('k', service.encrypt('{"a":1}', 'other'));
    expect(service.localGet('k', true)).toBeUndefined();
  });
});

describe('localClear', () => {
  it('removes every registered key and the registry after confirmation, keeping the session', async () => {
    const { platform, service } = await createTestContext();
    service.localSet('first-app-demo', true);
    service.localSet('protocol_popup', true);
    // The "user_" family is never registered, and localClear removes only registered keys, so this
    // one survives.
    service.localSet('user_recommended_code', 'AB12');
    service.mirrorLocalSet('init_relation_all', [{ id: 1 }]);
    await service.localClear();
    expect(platform.ui.modals[0]).toMatchObject({ title: '清空缓存', content: '您是否确定要清空缓存?' });
    expect(platform.storage.dump()).toEqual({ user_recommended_code: 'AB12' });
    expect(platform.ui.current).toMatchObject({ title: '缓存清理成功', icon: 'success' });
    // The mirror of this run keeps what it had.
    expect(service.mirrorLocalGet('init_relation_all')).toEqual([{ id: 1 }]);
  });

  it('does nothing when cancelled', async () => {
    const { platform, service } = await createTestContext();
    service.localSet('first-app-demo', true);
    // Has to come before localClear, which asks for confirmation first and returns without
    // touching storage when refused.
    platform.ui.answerModals(false);
    await service.localClear();
    expect(platform.storage.get('first-app-demo')).toBe(true);
    expect(platform.ui.toasts).toEqual([]);
  });
});

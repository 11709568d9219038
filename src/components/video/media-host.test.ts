/*
 * Checks how a setting text becomes the media host and how a path is then joined to it. Each case
 * creates the test context first and imports the module afterwards, since the module depends on
 * the service.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('the media address of the video pages', () => {
  it.each([
    ['a setting with a trailing slash', ' https://media.example.cn/ ', 'https://media.example.cn'],
    ['no setting', undefined, ''],
    ['an empty setting', '', ''],
  ])('reads the host of %s', async (_, setting, host) => {
    await createTestContext();
    const { mediaHostOf } = await import('./media-host');
    expect(mediaHostOf(setting)).toBe(host);
  });

  it.each([
    ['a path after the media host', '/wwwroot/v/1.webm', 'https://media.example.cn', 'https://media.example.cn/wwwroot/v/1.webm'],
    ['a path on the image host without one', '/wwwroot/v/1.webm', '', 'image host'],
    ['an address of its own', 'https://cdn.example.cn/1.webm', 'https://media.example.cn', 'https://cdn.example.cn/1.webm'],
    ['a script address', 'javascript:alert(1)', 'https://media.example.cn', ''],
    ['no path', '', 'https://media.example.cn', ''],
  ])('gives %s', async (_, path, host, expected) => {
    const { service } = await createTestContext();
    const { mediaAddress } = await import('./media-host');
    // "image host" is a marker, not an address: the expected value is then whatever `urlImage`
    // gives for the same path, so the case holds for any image host.
    expect(mediaAddress(path, host)).toBe(expected === 'image host' ? service.urlImage(path) : expected);
  });
});

/*
 * Drives the web location service against a stubbed browser position and a stubbed fetch. One case
 * follows the whole path, from coordinates to the request address to the named place; the table
 * then breaks one link at a time and expects a rejection. The stubs go in before locate() runs,
 * because it looks up navigator and fetch when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLocation } from './location';

function stubPosition(ok: boolean): void {
  vi.stubGlobal('navigator', {
    geolocation: {
      getCurrentPosition(resolve: PositionCallback, reject: PositionErrorCallback) {
        if (ok) resolve({ coords: { latitude: 23.13, longitude: 113.26 } } as GeolocationPosition);
        else reject({ code: 1, message: 'denied' } as GeolocationPositionError);
      },
    },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web location service', () => {
  it('names the position through the geocoder', async () => {
    stubPosition(true);
    const fetch = vi.fn(async () => new Response(JSON.stringify({ city: '广州市', district: '越秀区' })));
    vi.stubGlobal('fetch', fetch);
    await expect(createWebLocation('https://geo.example/reverse').locate()).resolves.toEqual({ city: '广州市', district: '越秀区' });
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe('https://geo.example/reverse?lat=23.13&lng=113.26');
  });

  // The empty address is passed outright because undefined would select the environment's default.
  // The 500 row stops at the status check, before its body is read; the row with only a district
  // gets as far as placeOf.
  it.each([
    ['no geocoder is set', '', true, { city: '广州市' }, 200],
    ['the position is refused', 'https://geo.example/reverse', false, { city: '广州市' }, 200],
    ['the geocoder fails', 'https://geo.example/reverse', true, {}, 500],
    ['the geocoder names no city', 'https://geo.example/reverse', true, { district: '越秀区' }, 200],
  ])('rejects when %s', async (_case, url, positioned, body, status) => {
    stubPosition(positioned);
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body), { status })));
    await expect(createWebLocation(url).locate()).rejects.toThrow();
  });
});

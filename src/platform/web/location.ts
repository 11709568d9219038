import type { LocatedPlace, LocationService } from '../types';

/** The browser's own wait for a position. */
const POSITION_TIMEOUT_MS = 10000;
/** A position this young is good enough: the city does not change in ten minutes. */
const POSITION_MAX_AGE_MS = 600000;

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (err) => reject(new Error(`geolocation failed: ${err.message}`)), {
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    });
  });
}

function placeOf(body: unknown): LocatedPlace {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { city, district } = record;
  if (typeof city !== 'string' || city === '') throw new Error('geocoder gave no city');
  return { city, district: typeof district === 'string' ? district : '' };
}

/**
 * The device's place: the browser's position, named by the reverse geocoder at geocoderUrl
 * (GET with lat and lng, answering {city, district}). Without a geocoder it rejects at once,
 * so that nobody is asked for a permission that could not be used.
 */
export function createWebLocation(geocoderUrl: string | undefined = import.meta.env.VITE_APP_GEOCODER_URL): LocationService {
  return {
    async locate() {
      if (!geocoderUrl) throw new Error('no geocoder configured');
      const { coords } = await position();
      const url = new URL(geocoderUrl, window.location.href);
      url.searchParams.set('lat', String(coords.latitude));
      url.searchParams.set('lng', String(coords.longitude));
      const response = await fetch(url, { headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
      return placeOf(await response.json());
    },
  };
}

import type { Coordinate } from './location';

export type { Coordinate } from './location';

const TIME_LIMIT_MS = 10_000;

/**
 * The browser's coordinate, read only when the page already holds the permission: a page that
 * asks for the position the moment it loads gets refused by people and flagged by browsers.
 */
export async function currentCoordinate(): Promise<Coordinate | undefined> {
  if (typeof navigator === 'undefined' || !navigator.geolocation || !navigator.permissions) return undefined;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state !== 'granted') return undefined;
    return await new Promise<Coordinate | undefined>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(undefined),
        { enableHighAccuracy: false, timeout: TIME_LIMIT_MS, maximumAge: 600_000 },
      );
    });
  } catch {
    return undefined;
  }
}

/*
 * Asks for foreground location permission, then takes a single low-accuracy reading; a refusal and
 * a thrown error both end as undefined, so callers need no catch of their own.
 */
import * as Location from 'expo-location';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The device coordinate at low accuracy; undefined when refused or unavailable. */
export async function currentCoordinate(): Promise<Coordinate | undefined> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return undefined;
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch {
    return undefined;
  }
}

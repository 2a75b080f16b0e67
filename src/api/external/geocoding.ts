import { appSettings, GEOCODING_URL } from '@/core/constants/settings';

export type Coordinates = { lat: number; lng: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The position of the first result of an "OK" answer; null for any other answer. */
export function parseGeocodingAnswer(answer: unknown): Coordinates | null {
  if (!isRecord(answer) || answer.status !== 'OK' || !Array.isArray(answer.results)) return null;
  const [first] = answer.results as unknown[];
  const geometry = isRecord(first) ? first.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return null;
  const lat = Number(location.lat);
  const lng = Number(location.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * Places an address with the geocoding web service, reached without the server's token. Resolves
 * with null when the service does not know the address or cannot be reached; the key never
 * reaches the console.
 */
export async function getCoordinates(text: string): Promise<Coordinates | null> {
  const query = `address=${encodeURIComponent(text)}&key=${encodeURIComponent(appSettings.API_GOOGLE_KEY)}`;
  try {
    const response = await fetch(`${GEOCODING_URL}maps/api/geocode/json?${query}`);
    const position = parseGeocodingAnswer(await response.json());
    if (position === null) console.warn('Adresse invalide');
    return position;
  } catch (failure) {
    console.error('Erreur lors de la récupération des coordonnées', failure);
    return null;
  }
}

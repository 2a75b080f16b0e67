/**
 * The places the address-search and geocoding stand-ins know: a few streets and the towns of
 * the seeded portfolio, with their positions. Any other address is unknown to both.
 */

export interface Town {
  city: string;
  postcode: string;
  lat: number;
  lon: number;
}

export interface Street extends Town {
  /** The street line: number and street. */
  name: string;
}

export const TOWNS: readonly Town[] = [
  { city: 'Lyon', postcode: '69001', lat: 45.7676, lon: 4.8345 },
  { city: 'Lyon', postcode: '69002', lat: 45.7485, lon: 4.8272 },
  { city: 'Lyon', postcode: '69003', lat: 45.7597, lon: 4.8512 },
  { city: 'Lyon', postcode: '69005', lat: 45.7597, lon: 4.802 },
  { city: 'Lyon', postcode: '69006', lat: 45.7729, lon: 4.851 },
  { city: 'Lyon', postcode: '69007', lat: 45.7326, lon: 4.8393 },
  { city: 'Lyon', postcode: '69008', lat: 45.735, lon: 4.8696 },
  { city: 'Villeurbanne', postcode: '69100', lat: 45.7719, lon: 4.8902 },
  { city: 'Caluire-et-Cuire', postcode: '69300', lat: 45.7953, lon: 4.8469 },
  { city: 'Écully', postcode: '69130', lat: 45.7745, lon: 4.7778 },
];

// "8 chemin de Crépieux" (Caluire-et-Cuire) is left out on purpose: a property there cannot be
// placed exactly, which the posting of its advert refuses.
export const STREETS: readonly Street[] = [
  { name: '12 rue de la République', city: 'Lyon', postcode: '69002', lat: 45.7628, lon: 4.8357 },
  { name: '12 rue de la Charité', city: 'Lyon', postcode: '69002', lat: 45.7547, lon: 4.8311 },
  { name: '24 rue Paul Bert', city: 'Lyon', postcode: '69003', lat: 45.7566, lon: 4.8459 },
  {
    name: '15 cours Émile Zola',
    city: 'Villeurbanne',
    postcode: '69100',
    lat: 45.7694,
    lon: 4.8786,
  },
  {
    name: '3 montée de la Grande-Côte',
    city: 'Lyon',
    postcode: '69001',
    lat: 45.7705,
    lon: 4.8302,
  },
  { name: '41 rue de Marseille', city: 'Lyon', postcode: '69007', lat: 45.7511, lon: 4.8431 },
  { name: '18 quai Antoine Riboud', city: 'Lyon', postcode: '69002', lat: 45.7412, lon: 4.8183 },
  { name: '6 rue du Bœuf', city: 'Lyon', postcode: '69005', lat: 45.7626, lon: 4.8273 },
  {
    name: '72 avenue des Frères Lumière',
    city: 'Lyon',
    postcode: '69008',
    lat: 45.7452,
    lon: 4.8703,
  },
  { name: "9 rue de l'Université", city: 'Lyon', postcode: '69007', lat: 45.7494, lon: 4.8394 },
  { name: '23 chemin des Sources', city: 'Écully', postcode: '69130', lat: 45.7772, lon: 4.7703 },
  { name: '31 rue Tronchet', city: 'Lyon', postcode: '69006', lat: 45.7702, lon: 4.8466 },
  { name: '5 rue de Gerland', city: 'Lyon', postcode: '69007', lat: 45.7306, lon: 4.8363 },
  { name: '112 rue Garibaldi', city: 'Lyon', postcode: '69003', lat: 45.7611, lon: 4.8517 },
  { name: '5 rue Mercière', city: 'Lyon', postcode: '69002', lat: 45.7611, lon: 4.8325 },
  {
    name: '19 avenue Henri-Barbusse',
    city: 'Villeurbanne',
    postcode: '69100',
    lat: 45.7667,
    lon: 4.8797,
  },
  { name: '12 rue Saint-Jean', city: 'Lyon', postcode: '69005', lat: 45.7624, lon: 4.8275 },
];

/** Lower case without accents, for matching what is typed. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** The words of a query, split at spaces, commas and other marks. */
export function words(text: string): string[] {
  return folded(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

export function streetLabel(street: Street): string {
  return `${street.name} ${street.postcode} ${street.city}`;
}

export function townLabel(town: Town): string {
  return `${town.city} ${town.postcode}`;
}

/** The places whose label holds every word of the query, letter case and accents aside. */
export function matching<Place>(
  places: readonly Place[],
  label: (place: Place) => string,
  query: string,
): Place[] {
  const wanted = words(query);
  if (wanted.length === 0) return [];
  return places.filter((place) => {
    const where = folded(label(place));
    return wanted.every((word) => where.includes(word));
  });
}

export function townOf(postcode: string, city: string): Town | null {
  return (
    TOWNS.find((town) => town.postcode === postcode && folded(town.city) === folded(city)) ?? null
  );
}

export function streetOf(name: string, postcode: string, city: string): Street | null {
  return (
    STREETS.find(
      (street) =>
        folded(street.name) === folded(name) &&
        street.postcode === postcode &&
        folded(street.city) === folded(city),
    ) ?? null
  );
}

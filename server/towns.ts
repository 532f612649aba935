// Towns the stand-in geocoder knows by name; any other name gets a made-up position of its own.

export interface Town {
  name: string;
  /** Country code, as the weather settings send it beside the name. */
  country: string;
  lat: number;
  lng: number;
}

export const TOWNS: Town[] = [
  { name: 'London', country: 'GB', lat: 51.5072, lng: -0.1276 },
  { name: 'Edinburgh', country: 'GB', lat: 55.9533, lng: -3.1883 },
  { name: 'Glasgow', country: 'GB', lat: 55.8642, lng: -4.2518 },
  { name: 'Cardiff', country: 'GB', lat: 51.4816, lng: -3.1791 },
  { name: 'Belfast', country: 'GB', lat: 54.5973, lng: -5.9301 },
  { name: 'Manchester', country: 'GB', lat: 53.4808, lng: -2.2426 },
  { name: 'Birmingham', country: 'GB', lat: 52.4862, lng: -1.8904 },
  { name: 'Liverpool', country: 'GB', lat: 53.4084, lng: -2.9916 },
  { name: 'Leeds', country: 'GB', lat: 53.8008, lng: -1.5491 },
  { name: 'Newcastle', country: 'GB', lat: 54.9783, lng: -1.6178 },
  { name: 'Bristol', country: 'GB', lat: 51.4545, lng: -2.5879 },
  { name: 'Bath', country: 'GB', lat: 51.3811, lng: -2.359 },
  { name: 'Oxford', country: 'GB', lat: 51.752, lng: -1.2577 },
  { name: 'Cambridge', country: 'GB', lat: 52.2053, lng: 0.1218 },
  { name: 'York', country: 'GB', lat: 53.959, lng: -1.0815 },
  { name: 'Brighton', country: 'GB', lat: 50.8225, lng: -0.1372 },
  { name: 'Aberdeen', country: 'GB', lat: 57.1497, lng: -2.0943 },
  { name: 'Inverness', country: 'GB', lat: 57.4778, lng: -4.2247 },
  { name: 'Exeter', country: 'GB', lat: 50.7184, lng: -3.5339 },
  { name: 'Plymouth', country: 'GB', lat: 50.3755, lng: -4.1427 },
  { name: 'Truro', country: 'GB', lat: 50.2632, lng: -5.051 },
  { name: 'Penzance', country: 'GB', lat: 50.1186, lng: -5.5372 },
  { name: 'Newquay', country: 'GB', lat: 50.4155, lng: -5.0737 },
  { name: 'Falmouth', country: 'GB', lat: 50.1543, lng: -5.0669 },
  { name: 'St Ives', country: 'GB', lat: 50.2136, lng: -5.4797 },
  { name: 'Brixham', country: 'GB', lat: 50.3967, lng: -3.5133 },
  { name: 'Salcombe', country: 'GB', lat: 50.2381, lng: -3.7649 },
  { name: 'Torquay', country: 'GB', lat: 50.4619, lng: -3.5253 },
  { name: 'Dublin', country: 'IE', lat: 53.3498, lng: -6.2603 },
  { name: 'Paris', country: 'FR', lat: 48.8566, lng: 2.3522 },
  { name: 'Amsterdam', country: 'NL', lat: 52.3676, lng: 4.9041 },
  { name: 'Berlin', country: 'DE', lat: 52.52, lng: 13.405 },
  { name: 'Madrid', country: 'ES', lat: 40.4168, lng: -3.7038 },
  { name: 'Barcelona', country: 'ES', lat: 41.3874, lng: 2.1686 },
  { name: 'Lisbon', country: 'PT', lat: 38.7223, lng: -9.1393 },
  { name: 'Rome', country: 'IT', lat: 41.9028, lng: 12.4964 },
  { name: 'New York', country: 'US', lat: 40.7128, lng: -74.006 },
  { name: 'Sydney', country: 'AU', lat: -33.8688, lng: 151.2093 },
];

const normal = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, ' ').trim();

/** The known town a place query names ("Edinburgh", "edinburgh, GB", "St. Ives"), if any. */
export function knownTown(query: string): Town | undefined {
  const wanted = ` ${normal(query)} `;
  // Longest names first, so "St Ives" wins over a shorter name inside it.
  return [...TOWNS].sort((a, b) => b.name.length - a.name.length).find((town) => wanted.includes(` ${normal(town.name)} `));
}

/**
 * A position for a name no table holds: the same name always lands on the same spot, somewhere in
 * Great Britain, so every place the guest types has a forecast of its own.
 */
export function madeUpTown(query: string): Town {
  const name = query.split(',')[0]!.trim().replace(/\s+/g, ' ');
  let hash = 2166136261;
  for (const c of normal(name)) hash = Math.imul(hash ^ c.charCodeAt(0), 16777619) >>> 0;
  const lat = 50.2 + ((hash & 0xffff) / 0xffff) * 7.5;
  const lng = -5.5 + ((hash >>> 16) / 0xffff) * 7;
  const title = name.replace(/\b\p{Ll}/gu, (c) => c.toUpperCase());
  return { name: title, country: 'GB', lat: Number(lat.toFixed(4)), lng: Number(lng.toFixed(4)) };
}

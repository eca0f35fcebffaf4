// A browser has no `geo:` scheme: the place opens as a search of a maps site in a new tab.
export function mapsAddress(place: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(place)}`;
}

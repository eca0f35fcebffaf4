// The address that opens the phone's maps app searching for a place.
export function mapsAddress(place: string): string {
  return `geo:0,0?q=${encodeURIComponent(place)}`;
}

// The address that opens the phone's dialler (the same on the phone and in the browser).

/** The dialler on `number`, keeping only its digits and a leading "+". */
export function dialAddress(number: string): string {
  const trimmed = number.trim();
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

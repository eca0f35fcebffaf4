// Spread on a picture or icon that only decorates (inside a named control, or beside words that
// say the same): hidden from a screen reader, and a browser picture gets an empty description
// instead of none.
export const DECORATIVE = { 'aria-hidden': true, accessibilityLabel: '' } as const;

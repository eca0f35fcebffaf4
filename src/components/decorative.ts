// Spread on a picture or icon that only decorates (inside a named control, or beside words that
// say the same): a screen reader skips it. In the browser it is hidden outright (decorative.web.ts).
export const DECORATIVE = { accessible: false, importantForAccessibility: 'no' } as const;

// The palette in use, read at render so that a change of look redraws at once. Screens take their
// colours from `useColors()` and their style sheets from a `themedStyles` hook.
import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, HighContrastColors, type Palette } from './colors';

const PaletteContext = createContext<Palette>(Colors);

export const PaletteProvider = PaletteContext.Provider;

/** The palette of the look in use: the app's own, or the high-contrast one. */
export function paletteFor(highContrast: boolean): Palette {
  return highContrast ? HighContrastColors : Colors;
}

export function useColors(): Palette {
  return useContext(PaletteContext);
}

/**
 * A hook giving what `make` builds from the palette in use (a table of colours, say). Each
 * palette's value is built once, on first use, and shared by every component that uses the hook,
 * so it keeps its identity between renders.
 */
export function themed<T>(make: (colors: Palette) => T): () => T {
  const built = new Map<Palette, T>();
  return function useThemed() {
    const palette = useColors();
    let value = built.get(palette);
    if (value === undefined) {
      value = make(palette);
      built.set(palette, value);
    }
    return value;
  };
}

/** A hook giving the style sheet (as `StyleSheet.create` makes it) of the styles `make` builds. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: Palette) => T): () => T {
  return themed((colors) => StyleSheet.create(make(colors)));
}

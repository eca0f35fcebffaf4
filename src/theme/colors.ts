// The app's named colours, in two palettes: the app's own look and the high-contrast look.
// `greycolor` and `Greycolor` are two different greys. Screens read the palette in use through
// theme/palette (useColors, themedStyles), never these objects directly.
export const Colors = {
  RedColor: '#FF4747',
  lightyello: '#F4C430',
  orangeColor: '#FF9933',
  gradientColor: '#00D261',
  BlackColor: '#000000',
  WhiteColor: '#FFFFFF',
  greycolor: '#9E9E9E',
  Darkblue: '#3D5BF6',
  yelloColor: '#FFBB0D',
  brownColor: '#481F01',
  redgradient: '#FF6B6B',
  Greycolor: '#A7AEC1',
  greentext: '#20BC3B',
  lightgrey: '#DDDDDD',
  bgcolor: '#EEEEEE',
  blueColor: '#2196F3',
  textcolor: '#071731',
  yellowshadow: '#FFF6E9',
  greenColor: '#00FF00',
  // Plain toolkit colours some screens use.
  black38: 'rgba(0,0,0,0.38)',
  blueAccent: '#448AFF',
  transparent: 'transparent',
  // Shades and tints of the named colours.
  greycolor40: 'rgba(158,158,158,0.4)',
  greycolor80: 'rgba(158,158,158,0.8)',
  Greycolor60: 'rgba(167,174,193,0.6)',
  toastGreen: 'rgba(0,210,97,0.9)',
  orange70: 'rgba(255,153,51,0.7)',
  greentext10: 'rgba(32,188,59,0.1)',
  white50: 'rgba(255,255,255,0.5)',
  // The dimmed backdrop behind a sheet or a dialog.
  scrim: 'rgba(0,0,0,0.4)',
  // Material greys and blue tint of the pickers, chips and dividers.
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  blue50: '#E3F2FD',
  // The web check box's frame and tick.
  checkboxFrame: '#657786',
  checkboxTick: '#009688',
  rejectRed: '#F0635A',
  faqAnswer: '#999999',
  // The error screen's detail text and the page around the phone column of a wide browser window.
  darkGrey: '#555555',
  webBackdrop: '#E9ECF2',
} as const;

export type ColorName = keyof typeof Colors;
export type Palette = { readonly [name in ColorName]: string };

/**
 * The high-contrast look: each colour keeps its hue and role (the brand green stays green,
 * Pending stays orange), darkened where it carries text, a meaningful icon or a control's edge, so
 * that each meets WCAG AA against what it stands on (palette.test.ts holds the pairs). Pale
 * backgrounds, the scrim and decorative tints stay as they are.
 */
export const HighContrastColors: Palette = {
  ...Colors,
  RedColor: '#C62828',
  lightyello: '#8A6D00',
  orangeColor: '#A85400',
  gradientColor: '#00763A',
  greycolor: '#595959',
  Darkblue: '#2F4BD8',
  yelloColor: '#8A6400',
  redgradient: '#B71C1C',
  Greycolor: '#545B6E',
  greentext: '#137A26',
  lightgrey: '#8A8A8A',
  blueColor: '#1565C0',
  greenColor: '#007A00',
  black38: 'rgba(0,0,0,0.7)',
  blueAccent: '#1A5FD6',
  greycolor80: '#595959',
  Greycolor60: '#6B7285',
  grey400: '#8A8A8A',
  toastGreen: '#00763A',
  orange70: '#A85400',
  rejectRed: '#C0392B',
  faqAnswer: '#595959',
  checkboxTick: '#00796B',
};

// Every pair of colours the screens draw one upon the other, held to WCAG AA in the high-contrast
// look: 4.5:1 for body text, 3:1 for large text (18 and more, or 14 and more in bold) and for the
// parts of a control or icon that carry meaning. A translucent colour counts as laid over what it
// stands on.
import { Colors, HighContrastColors, type ColorName, type Palette } from './colors';
import { paletteFor } from './palette';

type Rgb = [number, number, number];

/**
 * Gives red, green and blue from 0 to 255 and alpha from 0 to 1.
 */
function rgbaOf(colour: string): [...Rgb, number] {
  if (colour === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    // Each channel is one byte of the number: #00763A gives 0, 118, 58, and a hex colour is
    // opaque.
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  // A notation the two patterns do not cover stops the test instead of being measured wrongly.
  throw new Error(`not a colour this test reads: ${colour}`);
}

/** `colour` as seen over the opaque `under`. */
function over(colour: string, under: Rgb): Rgb {
  const [r, g, b, a] = rgbaOf(colour);
  // Mixes each channel by alpha, unrounded: rgba(0,0,0,0.7) over white gives 255 * 0.3 = 76.5.
  return [r, g, b].map((c, i) => c * a + under[i] * (1 - a)) as Rgb;
}

/**
 * Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving 0 for
 * black and 1 for white.
 */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(palette: Palette, front: ColorName, back: ColorName, page: ColorName): number {
  // Layers are flattened from the bottom up: the page over white, the back over the page, then the
  // front over that result. The order matters for pairs such as greentext on greentext10, where
  // the back is translucent.
  const backRgb = over(palette[back], over(palette[page], [255, 255, 255]));
  // Sorted lighter first, so the ratio is at least 1 whichever of the two is the text. White on
  // #595959 gives about 1.05 / 0.15 = 7.
  const [a, b] = [luminance(over(palette[front], backRgb)), luminance(backRgb)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

const BODY = 4.5;
const LARGE = 3;
const PART = 3;

// [what, front, back, ratio needed]; a translucent back is laid over white.
const PAIRS: [string, ColorName, ColorName, number][] = [
  ['button and pill labels on the brand green', 'WhiteColor', 'gradientColor', BODY],
  ['the Pending pill, the new-orders badge', 'WhiteColor', 'orangeColor', BODY],
  ['the Ongoing pill', 'WhiteColor', 'lightyello', BODY],
  ['the Reject button, the Cancelled pill', 'WhiteColor', 'redgradient', BODY],
  ['the pill of a status no screen knows', 'WhiteColor', 'greycolor', BODY],
  ['the intro button, the edit badges', 'WhiteColor', 'Darkblue', BODY],
  ['the toast', 'WhiteColor', 'toastGreen', BODY],
  ['the intro "Skip" and the wallet number badges', 'WhiteColor', 'black38', BODY],
  ['grey captions and hints on white', 'greycolor', 'WhiteColor', BODY],
  ['grey captions on the grey pages', 'greycolor', 'bgcolor', BODY],
  ['blue-grey captions on white', 'Greycolor', 'WhiteColor', BODY],
  ['blue-grey captions on the dashboard tiles', 'Greycolor', 'bgcolor', BODY],
  ['notification times and texts', 'greycolor80', 'WhiteColor', BODY],
  ['"Approved" and the payout statuses', 'greenColor', 'WhiteColor', BODY],
  ['the payout statuses on their cards', 'greenColor', 'yellowshadow', BODY],
  ['"Expired", "Reject by admin"', 'RedColor', 'WhiteColor', BODY],
  ['discounts and the wallet line', 'greentext', 'WhiteColor', BODY],
  ['the offer tag', 'greentext', 'greentext10', BODY],
  ['"Edit profile"', 'blueColor', 'WhiteColor', BODY],
  ['the terms link', 'blueAccent', 'WhiteColor', BODY],
  ['prices and the chosen tab', 'Darkblue', 'WhiteColor', BODY],
  ['prices on the grey pages', 'Darkblue', 'bgcolor', BODY],
  ['the reject sheet title (20, bold)', 'rejectRed', 'WhiteColor', LARGE],
  ['FAQ answers', 'faqAnswer', 'WhiteColor', BODY],
  ['FAQ answers on the grey page', 'faqAnswer', 'bgcolor', BODY],
  ['order ids', 'brownColor', 'WhiteColor', BODY],
  ['coupon and time slot texts', 'textcolor', 'yellowshadow', BODY],
  ['texts on the grey pages', 'BlackColor', 'bgcolor', BODY],
  ['icons on the light grey badge circles', 'BlackColor', 'lightgrey', PART],
  ['the app bar action circle', 'BlackColor', 'greycolor40', PART],
  ['text field outlines', 'Greycolor60', 'WhiteColor', PART],
  ['the date box outline', 'grey400', 'WhiteColor', PART],
  ['the search field outline, the switch off', 'lightgrey', 'WhiteColor', PART],
  ['card outlines and the unchosen tab icons', 'greycolor', 'WhiteColor', PART],
  ['the switch on', 'Darkblue', 'WhiteColor', PART],
  ['the focused field outline', 'blueColor', 'WhiteColor', PART],
  ['the check box frame', 'checkboxFrame', 'WhiteColor', PART],
  ['the ticked check box', 'checkboxTick', 'WhiteColor', PART],
  ['the store address icon', 'yelloColor', 'WhiteColor', PART],
  ['the Pending pill as a shape', 'orangeColor', 'WhiteColor', PART],
];

describe('the high-contrast palette', () => {
  // The title's placeholders take the row's entries in order, so a failure names the use, both
  // colours and the ratio needed.
  it.each(PAIRS)('%s: %s on %s reaches %d:1', (_what, front, back, needed) => {
    expect(contrast(HighContrastColors, front, back, 'WhiteColor')).toBeGreaterThanOrEqual(needed);
  });

  it('keeps the hue of every colour it darkens, within a few degrees', () => {
    // Hue in degrees from 0 up to 360, or null for a grey; translucent colours are first laid over
    // white.
    const hue = (colour: string) => {
      const [r, g, b] = over(colour, [255, 255, 255]).map((c) => c / 255);
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      // This also keeps the divisions by d below away from zero.
      if (d < 0.02) return null; // a grey has no hue
      // The strongest channel picks the third of the colour circle, counted in sixths. For #00D261
      // green leads: 97 / 210 + 2 = 2.46, which is about 148 degrees.
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      // With red strongest and blue above green, h is negative; adding 360 brings it back into
      // range.
      return (h * 60 + 360) % 360;
    };
    for (const name of Object.keys(Colors) as ColorName[]) {
      const [own, high] = [hue(Colors[name]), hue(HighContrastColors[name])];
      if (own === null || high === null) {
        // Hues cannot be compared when one is missing, so a grey must stay a grey and a colour
        // must not become one. The name is in the object so that a failure shows which entry
        // broke.
        expect({ name, grey: high === null }).toEqual({ name, grey: own === null });
        continue;
      }
      // Takes the shorter way round the circle: 350 and 10 are 20 degrees apart, not 340. The
      // brand green moves from about 148 to 149, well within the 12 allowed.
      const apart = Math.min(Math.abs(own - high), 360 - Math.abs(own - high));
      expect({ name, apart: apart <= 12 }).toEqual({ name, apart: true });
    }
  });

  it('is the look asked for, and the app keeps its own look otherwise', () => {
    // Identity matters, not just equal values: themed() caches what it builds by palette object,
    // so a fresh copy on each call would miss the cache.
    expect(paletteFor(true)).toBe(HighContrastColors);
    expect(paletteFor(false)).toBe(Colors);
    expect(Colors.gradientColor).toBe('#00D261');
  });
});

#!/usr/bin/env node
// Renders the hand-drawn SVG sources in scripts/assets/ to the PNG pictures in assets/,
// and writes assets/skeleton.gif with a small built-in GIF encoder.
//
// Usage: node scripts/draw-assets.mjs [name-filter]
// Needs playwright-core (dev dependency) and a Chromium binary: CHROMIUM_PATH, or
// `chromium` / `chromium-browser` / `google-chrome` found on PATH.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Paths hang off the script's own location, so it can be started from any working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const srcDir = path.join(here, 'assets');
const outDir = path.join(root, 'assets');

// src: SVG file in scripts/assets; out: PNG name in assets; size in px;
// transparent: keep the background transparent (icons and free-standing illustrations).
const PICTURES = [
  { src: 'app-icon.svg', out: 'AppIcon.png', w: 1024, h: 1024, transparent: false },

  { src: 'intro-experts.svg', out: 'introscreen1.png', w: 900, h: 1200, transparent: false },
  { src: 'intro-process.svg', out: 'introscreen2.png', w: 900, h: 1200, transparent: false },
  { src: 'intro-delivered.svg', out: 'introscreen3.png', w: 900, h: 1200, transparent: false },

  { src: 'tab-dashboard.svg', out: 'dashboard-.png', w: 96, h: 96, transparent: true },
  { src: 'tab-document.svg', out: 'Document.png', w: 96, h: 96, transparent: true },
  { src: 'tab-calendar.svg', out: 'calendar.png', w: 96, h: 96, transparent: true },
  { src: 'tab-wallet.svg', out: 'wallet.png', w: 96, h: 96, transparent: true },
  { src: 'tab-profile.svg', out: 'Profile.png', w: 96, h: 96, transparent: true },

  { src: 'bell.svg', out: 'notification.png', w: 96, h: 96, transparent: true },
  { src: 'bell-badge.svg', out: 'Notification1.png', w: 96, h: 96, transparent: true },
  { src: 'store-marker.svg', out: 'metrize.png', w: 96, h: 96, transparent: true },
  { src: 'map-pin.svg', out: 'Maplocation.png', w: 96, h: 96, transparent: true },

  { src: 'empty-list.svg', out: 'emptyList1.png', w: 600, h: 600, transparent: true },
  { src: 'empty-notifications.svg', out: 'emptyNoti.png', w: 600, h: 600, transparent: true },
  { src: 'assign.svg', out: 'Assign.png', w: 900, h: 600, transparent: true },

  { src: 'delete.svg', out: 'Delete.png', w: 72, h: 72, transparent: true },
  { src: 'delete-image.svg', out: 'Deleteimage.png', w: 72, h: 72, transparent: true },
  { src: 'edit.svg', out: 'Edit.png', w: 72, h: 72, transparent: true },
  { src: 'info-square.svg', out: 'Info Square.png', w: 72, h: 72, transparent: true },
  { src: 'shield-done.svg', out: 'Shield Done.png', w: 72, h: 72, transparent: true },
  { src: 'show.svg', out: 'Show.png', w: 72, h: 72, transparent: true },
  { src: 'star.svg', out: 'Star1.png', w: 72, h: 72, transparent: true },
  { src: 'image-upload.svg', out: 'Vector.png', w: 120, h: 120, transparent: true },
  { src: 'date.svg', out: 'date.png', w: 72, h: 72, transparent: true },
  { src: 'logout.svg', out: 'logout.png', w: 72, h: 72, transparent: true },
  { src: 'refresh.svg', out: 'refresh.png', w: 72, h: 72, transparent: true },
  { src: 'cloud-upload.svg', out: 'upload.png', w: 140, h: 140, transparent: true },
  { src: 'avatar.svg', out: 'user1.png', w: 160, h: 160, transparent: true },
  { src: 'withdraw.svg', out: 'withdraw.png', w: 72, h: 72, transparent: true },
];

/**
 * CHROMIUM_PATH wins and is returned without checking that it exists; otherwise the first name
 * that `which` resolves is used. `which` exits non-zero for an unknown name, which makes
 * execFileSync throw, and the loop moves on.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
}

/**
 * Zero margins and a fixed pixel size put the drawing exactly over the area that main clips from
 * 0,0. The transparent background survives only because the screenshot is also taken with
 * omitBackground.
 */
function pageHtml(svg, w, h, transparent) {
  const background = transparent ? 'transparent' : '#FFFFFF';
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:${background};overflow:hidden}
svg{display:block;width:${w}px;height:${h}px}
</style></head><body>${svg}</body></html>`;
}

// ---------------------------------------------------------------------------------------
// A minimal GIF89a encoder: one frame, global colour table, variable-width LZW.

function lzwEncode(indices, minCodeSize) {
  // The codes below clearCode stand for the palette indices themselves. With minCodeSize 4, clear
  // is 16, end is 17, the first table entry is 18 and codes start 5 bits wide.
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = eoiCode + 1;
  let table = new Map();

  // Packs codes low bit first. At most 7 bits wait between calls and a code has at most 12, so the
  // buffer never needs more than 19 bits.
  const emit = (code) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // An index must stay below 256, so that prefix and index share one number without overlapping.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits, so 4095 is the last entry. The clear code still goes out at the
    // old width; only then do table, width and numbering start over, as they do in the decoder.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = eoiCode + 1;
    } else {
      // The decoder widens its codes one entry "late", so widen before adding the entry
      // whose number no longer fits.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  // The last partial byte is flushed with its unused high bits at zero.
  if (bitCount > 0) bytes.push(bitBuf & 0xff);
  return bytes;
}

/**
 * Takes up to 256 colours, since the header's size field has three bits, and one palette index per
 * pixel, row by row from the top. The blocks must be written in this order.
 */
function encodeGif(width, height, palette, indices) {
  let tableBits = 1;
  while (1 << tableBits < palette.length) tableBits++;
  const tableSize = 1 << tableBits;
  // GIF requires at least 2 here, even for a two-colour palette.
  const minCodeSize = Math.max(2, tableBits);
  const out = [];
  // Little-endian, as GIF stores its sizes: 300 becomes 0x2c, 0x01.
  const u16 = (v) => out.push(v & 0xff, (v >> 8) & 0xff);

  out.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  // Marks a global colour table and stores its size as an exponent less one: 13 colours need 4
  // bits, which gives 0xb3. The two zeros are the background index and the pixel aspect ratio.
  out.push(0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) {
    // The table must hold a power of two, so 13 colours are followed by three black entries that
    // no pixel uses.
    const [r, g, b] = palette[i] ?? [0, 0, 0];
    out.push(r, g, b);
  }
  out.push(0x2c);
  u16(0);
  u16(0);
  u16(width);
  u16(height);
  out.push(0);
  out.push(minCodeSize);
  const data = lzwEncode(indices, minCodeSize);
  // Data travels in sub-blocks whose length is a single byte, hence 255 at most: 600 bytes would
  // go out as 255, 255 and 90. The zero after the loop ends the chain, and 0x3b ends the file.
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0, 0x3b);
  return Buffer.from(out);
}

// A soft light-grey placeholder: #E6E6E6 at the edges rising to #F2F2F2 along a diagonal
// band, like a still frame of a loading shimmer.
function skeletonGif() {
  const width = 300;
  const height = 200;
  const lo = 0xe6;
  const hi = 0xf2;
  const levels = hi - lo + 1;
  // Index i is the grey 230 + i, so the indices 0 to 12 double as brightness steps.
  const palette = Array.from({ length: levels }, (_, i) => [lo + i, lo + i, lo + i]);
  const indices = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x + (height - y) * 0.5) / (width + height * 0.5); // 0..1 along the diagonal
      const band = Math.max(0, 1 - Math.abs(t - 0.5) / 0.5); // 0 at the ends, 1 in the middle
      // Smoothstep flattens the ramp at both ends, so the band has no hard edge. At the top left
      // corner t is 100/400 = 0.25, band 0.5 and eased 0.5, which gives index 6, the grey 236.
      const eased = band * band * (3 - 2 * band);
      indices[y * width + x] = Math.round(eased * (levels - 1));
    }
  }
  return { buffer: encodeGif(width, height, palette, indices), width, height, palette, indices };
}

// ---------------------------------------------------------------------------------------

async function main() {
  // A case-sensitive substring of either file name: `tab-` redraws the five tab icons and leaves
  // the GIF alone, `gif` writes only the GIF. A filter that matches nothing ends without an error.
  const filter = process.argv[2];
  fs.mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    // One CSS pixel per image pixel, so the PNG gets exactly the size listed.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();

    for (const pic of PICTURES) {
      if (filter && !pic.out.includes(filter) && !pic.src.includes(filter)) continue;
      const svg = fs.readFileSync(path.join(srcDir, pic.src), 'utf8');
      await page.setViewportSize({ width: pic.w, height: pic.h });
      await page.setContent(pageHtml(svg, pic.w, pic.h, pic.transparent));
      const file = path.join(outDir, pic.out);
      await page.screenshot({
        path: file,
        type: 'png',
        omitBackground: pic.transparent,
        clip: { x: 0, y: 0, width: pic.w, height: pic.h },
      });
      const kb = (fs.statSync(file).size / 1024).toFixed(1);
      console.log(`${pic.out.padEnd(20)} ${pic.w}x${pic.h}  ${kb} KB`);
    }

    if (!filter || 'skeleton.gif'.includes(filter)) {
      const gif = skeletonGif();
      const file = path.join(outDir, 'skeleton.gif');
      // Written before the check, so a failed check leaves the new file on disk.
      fs.writeFileSync(file, gif.buffer);
      // Check that Chromium decodes it, and decodes it to the pixels that were encoded.
      await page.setViewportSize({ width: 400, height: 300 });
      await page.setContent('<!doctype html><html><body></body></html>');
      // The callback runs inside the browser and sees none of this module's variables; the bytes
      // go in as base64 and the pixels come back as a plain array.
      const result = await page.evaluate(async (b64) => {
        const img = new Image();
        img.src = `data:image/gif;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d');
        ctx.drawImage(img, 0, 0);
        const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        const greys = [];
        // Red alone is enough, because each palette entry has three equal channels.
        for (let i = 0; i < px.length; i += 4) greys.push(px[i]);
        return { w: img.naturalWidth, h: img.naturalHeight, greys };
      }, gif.buffer.toString('base64'));
      // Sizes come first: with another width, the pixel positions compared below would no longer
      // line up.
      if (result.w !== gif.width || result.h !== gif.height) {
        throw new Error(`skeleton.gif decoded as ${result.w}x${result.h}`);
      }
      let mismatches = 0;
      for (let i = 0; i < gif.indices.length; i++) {
        if (result.greys[i] !== gif.palette[gif.indices[i]][0]) mismatches++;
      }
      if (mismatches > 0) throw new Error(`skeleton.gif: ${mismatches} pixels decode wrongly`);
      const kb = (gif.buffer.length / 1024).toFixed(1);
      console.log(`${'skeleton.gif'.padEnd(20)} ${gif.width}x${gif.height}  ${kb} KB (verified)`);
    }
  } finally {
    // Runs after a failed drawing or check too, so no browser process is left behind.
    await browser.close();
  }
}

// A non-zero exit lets a calling script notice the failure.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});

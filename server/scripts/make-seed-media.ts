// Draws the demo data's pictures into seed-media/ and, when ffmpeg is installed, encodes the demo
// service video from frames drawn the same way. Run with `npm run seed-media`; the outputs are
// committed, so nobody needs ffmpeg to run the server.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, encodePng, hex, type Rgb } from './png.ts';

/**
 * Resolved from this script's own place, so the output folder does not depend on where the command
 * is run.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed-media');
const WHITE = hex('#ffffff');
const INK = hex('#071731');

/**
 * A motif is drawn around the centre (cx, cy), with s as roughly half its size. Y grows downwards,
 * so cy - s is the top. Sizes are fractions of s, which lets one motif serve pictures of any size.
 */
type Motif = (c: Canvas, cx: number, cy: number, s: number, color: Rgb) => void;

/**
 * Shapes overwrite what lies beneath them, so the order of calls inside a motif matters: body
 * first, then the white details.
 */
const motifs: Record<string, Motif> = {
  house(c, cx, cy, s, color) {
    c.polygon(
      [
        [cx - s, cy - s * 0.1],
        [cx, cy - s],
        [cx + s, cy - s * 0.1],
      ],
      color,
    );
    // The walls start at 0.15s above the centre, a little higher than the roof's lower edge at
    // 0.1s, so no gap shows between them. Walls and door both end at 0.9s below the centre.
    c.rect(cx - s * 0.75, cy - s * 0.15, s * 1.5, s * 1.05, color);
    c.rect(cx - s * 0.2, cy + s * 0.3, s * 0.4, s * 0.6, WHITE, s * 0.05);
  },
  drop(c, cx, cy, s, color) {
    // The triangle's lower corners lie about 0.6s from this circle's centre, which is its radius,
    // so the point runs into the round part without a step.
    c.circle(cx, cy + s * 0.3, s * 0.6, color);
    c.polygon(
      [
        [cx - s * 0.57, cy + s * 0.12],
        [cx, cy - s],
        [cx + s * 0.57, cy + s * 0.12],
      ],
      color,
    );
    c.circle(cx - s * 0.2, cy + s * 0.35, s * 0.15, WHITE);
  },
  bolt(c, cx, cy, s, color) {
    // The points follow the outline from the top tip down the left side to the bottom tip, then
    // back up the right.
    c.polygon(
      [
        [cx + s * 0.2, cy - s],
        [cx - s * 0.6, cy + s * 0.15],
        [cx - s * 0.05, cy + s * 0.15],
        [cx - s * 0.25, cy + s],
        [cx + s * 0.6, cy - s * 0.2],
        [cx + s * 0.05, cy - s * 0.2],
      ],
      color,
    );
  },
  roller(c, cx, cy, s, color) {
    c.rect(cx - s * 0.9, cy - s * 0.9, s * 1.5, s * 0.55, color, s * 0.12);
    // Each of the four strokes begins where the one before it ends, from the roller's right side
    // round to the handle; the round line ends close the corners.
    c.line(cx + s * 0.6, cy - s * 0.62, cx + s * 0.85, cy - s * 0.62, s * 0.12, color);
    c.line(cx + s * 0.85, cy - s * 0.62, cx + s * 0.85, cy - s * 0.1, s * 0.12, color);
    c.line(cx + s * 0.85, cy - s * 0.1, cx - s * 0.1, cy - s * 0.1, s * 0.12, color);
    c.line(cx - s * 0.1, cy - s * 0.1, cx - s * 0.1, cy + s, s * 0.2, color);
  },
  snow(c, cx, cy, s, color) {
    for (let i = 0; i < 3; i++) {
      // Three full lines through the centre, at 0, 60 and 120 degrees, make six arms.
      const a = (i * Math.PI) / 3;
      c.line(
        cx - Math.cos(a) * s,
        cy - Math.sin(a) * s,
        cx + Math.cos(a) * s,
        cy + Math.sin(a) * s,
        s * 0.16,
        color,
      );
    }
    c.circle(cx, cy, s * 0.25, color);
  },
  bulb(c, cx, cy, s, color) {
    c.circle(cx, cy - s * 0.25, s * 0.65, color);
    // The base starts at 0.3s, above the bottom of the glass at 0.4s, so the two overlap and join.
    c.rect(cx - s * 0.3, cy + s * 0.3, s * 0.6, s * 0.55, color, s * 0.08);
    c.rect(cx - s * 0.3, cy + s * 0.5, s * 0.6, s * 0.08, WHITE);
  },
  spark(c, cx, cy, s, color) {
    // Tips at distance s alternate with notches at 0.25s on both axes, which gives a star with
    // four points.
    c.polygon(
      [
        [cx, cy - s],
        [cx + s * 0.25, cy - s * 0.25],
        [cx + s, cy],
        [cx + s * 0.25, cy + s * 0.25],
        [cx, cy + s],
        [cx - s * 0.25, cy + s * 0.25],
        [cx - s, cy],
        [cx - s * 0.25, cy - s * 0.25],
      ],
      color,
    );
    c.circle(cx + s * 0.8, cy - s * 0.75, s * 0.18, color);
  },
  wrench(c, cx, cy, s, color) {
    c.line(cx - s * 0.6, cy + s * 0.6, cx + s * 0.35, cy - s * 0.35, s * 0.3, color);
    c.circle(cx + s * 0.5, cy - s * 0.5, s * 0.45, color);
    // The white circle opens the jaw. Its centre sits about 0.28s further out than the head's, so
    // it reaches 0.50s, past the head's radius of 0.45s, and breaks through the edge.
    c.circle(cx + s * 0.7, cy - s * 0.7, s * 0.22, WHITE);
  },
  person(c, cx, cy, s, color) {
    c.circle(cx, cy - s * 0.35, s * 0.42, color);
    // The corner radius is half the height, so the sides are fully rounded. The body ends 1.4s
    // below the centre: with s at 51.2 in a 160-pixel picture that is about 152, still inside.
    c.rect(cx - s * 0.8, cy + s * 0.2, s * 1.6, s * 1.2, color, s * 0.6);
  },
  tag(c, cx, cy, s, color) {
    c.polygon(
      [
        [cx - s, cy - s * 0.55],
        [cx + s * 0.4, cy - s * 0.55],
        [cx + s, cy],
        [cx + s * 0.4, cy + s * 0.55],
        [cx - s, cy + s * 0.55],
      ],
      color,
    );
    // Two dots and a slanted stroke form a percent sign.
    c.circle(cx - s * 0.45, cy - s * 0.15, s * 0.12, WHITE);
    c.circle(cx - s * 0.05, cy + s * 0.2, s * 0.12, WHITE);
    c.line(cx - s * 0.45, cy + s * 0.25, cx - s * 0.05, cy - s * 0.2, s * 0.08, WHITE);
  },
  store(c, cx, cy, s, color) {
    c.rect(cx - s, cy - s * 0.3, s * 2, s * 1.3, color);
    // Five stripes of 0.4s each cover the full width of 2s, coloured and white in turn, and end
    // exactly where the shop front begins.
    for (let i = 0; i < 5; i++)
      c.rect(cx - s + (i * s * 2) / 5, cy - s * 0.8, (s * 2) / 5, s * 0.5, i % 2 ? WHITE : color);
    c.rect(cx - s * 0.25, cy + s * 0.2, s * 0.5, s * 0.8, WHITE, s * 0.05);
  },
};

interface Picture {
  file: string;
  width: number;
  height: number;
  top: string;
  bottom: string;
  /**
   * motifs has plain string keys, so the compiler accepts any text here. A name that is not in
   * motifs makes draw throw.
   */
  motif: keyof typeof motifs;
  /**
   * Colour of the motif; INK is used when it is left out.
   */
  ink?: string;
}

/**
 * The file name is the output name, so it must differ between entries or the later picture
 * overwrites the earlier one.
 */
const pictures: Picture[] = [
  {
    file: 'store.png',
    width: 200,
    height: 200,
    top: '#3d5bf6',
    bottom: '#00d261',
    motif: 'store',
    ink: '#ffffff',
  },
  // one picture per category, used by its sub categories
  {
    file: 'category-cleaning.png',
    width: 160,
    height: 160,
    top: '#e0f7fa',
    bottom: '#80deea',
    motif: 'spark',
  },
  {
    file: 'category-plumbing.png',
    width: 160,
    height: 160,
    top: '#e3f2fd',
    bottom: '#90caf9',
    motif: 'drop',
  },
  {
    file: 'category-electrical.png',
    width: 160,
    height: 160,
    top: '#fff8e1',
    bottom: '#ffd54f',
    motif: 'bolt',
  },
  {
    file: 'category-painting.png',
    width: 160,
    height: 160,
    top: '#fce4ec',
    bottom: '#f48fb1',
    motif: 'roller',
  },
  {
    file: 'category-appliance.png',
    width: 160,
    height: 160,
    top: '#e8eaf6',
    bottom: '#9fa8da',
    motif: 'snow',
  },
  // services
  {
    file: 'service-home-cleaning.png',
    width: 240,
    height: 160,
    top: '#b2ebf2',
    bottom: '#26c6da',
    motif: 'house',
  },
  {
    file: 'service-sofa-cleaning.png',
    width: 240,
    height: 160,
    top: '#e0f2f1',
    bottom: '#4db6ac',
    motif: 'spark',
  },
  {
    file: 'service-tap-repair.png',
    width: 240,
    height: 160,
    top: '#bbdefb',
    bottom: '#42a5f5',
    motif: 'drop',
  },
  {
    file: 'service-pipe-fitting.png',
    width: 240,
    height: 160,
    top: '#cfd8dc',
    bottom: '#78909c',
    motif: 'wrench',
  },
  { file: 'service-wiring.png', width: 240, height: 160, top: '#fff9c4', bottom: '#ffca28', motif: 'bolt' },
  {
    file: 'service-light-fitting.png',
    width: 240,
    height: 160,
    top: '#fff3e0',
    bottom: '#ffb74d',
    motif: 'bulb',
  },
  {
    file: 'service-wall-painting.png',
    width: 240,
    height: 160,
    top: '#f8bbd0',
    bottom: '#ec407a',
    motif: 'roller',
  },
  {
    file: 'service-ac-repair.png',
    width: 240,
    height: 160,
    top: '#c5cae9',
    bottom: '#5c6bc0',
    motif: 'snow',
  },
  // service partners
  {
    file: 'partner-1.png',
    width: 160,
    height: 160,
    top: '#ffe0b2',
    bottom: '#ff9933',
    motif: 'person',
    ink: '#481f01',
  },
  {
    file: 'partner-2.png',
    width: 160,
    height: 160,
    top: '#c8e6c9',
    bottom: '#20bc3b',
    motif: 'person',
    ink: '#1b5e20',
  },
  {
    file: 'partner-3.png',
    width: 160,
    height: 160,
    top: '#d1c4e9',
    bottom: '#7e57c2',
    motif: 'person',
    ink: '#311b92',
  },
  // coupons
  {
    file: 'coupon-1.png',
    width: 120,
    height: 120,
    top: '#fff6e9',
    bottom: '#ffbb0d',
    motif: 'tag',
    ink: '#481f01',
  },
  {
    file: 'coupon-2.png',
    width: 120,
    height: 120,
    top: '#ffebee',
    bottom: '#ff6b6b',
    motif: 'tag',
    ink: '#b71c1c',
  },
  {
    file: 'coupon-3.png',
    width: 120,
    height: 120,
    top: '#e8f5e9',
    bottom: '#00d261',
    motif: 'tag',
    ink: '#1b5e20',
  },
  // cover banners
  {
    file: 'cover-1.png',
    width: 360,
    height: 180,
    top: '#3d5bf6',
    bottom: '#80deea',
    motif: 'house',
    ink: '#ffffff',
  },
  {
    file: 'cover-2.png',
    width: 360,
    height: 180,
    top: '#00d261',
    bottom: '#b2ebf2',
    motif: 'spark',
    ink: '#ffffff',
  },
  {
    file: 'cover-3.png',
    width: 360,
    height: 180,
    top: '#1565c0',
    bottom: '#90caf9',
    motif: 'drop',
    ink: '#ffffff',
  },
  {
    file: 'cover-4.png',
    width: 360,
    height: 180,
    top: '#ff9933',
    bottom: '#ffe082',
    motif: 'bolt',
    ink: '#ffffff',
  },
  {
    file: 'cover-5.png',
    width: 360,
    height: 180,
    top: '#ad1457',
    bottom: '#f8bbd0',
    motif: 'roller',
    ink: '#ffffff',
  },
];

function draw(p: Picture): Canvas {
  const c = new Canvas(p.width, p.height);
  c.verticalGradient(hex(p.top), hex(p.bottom));
  // A disc in the top colour near the upper right corner. In a 240 by 160 picture its centre is
  // (204, 24) and its radius 40, so it runs over the edges and the canvas clips it.
  c.circle(p.width * 0.85, p.height * 0.15, Math.min(p.width, p.height) * 0.25, hex(p.top));
  // Taken from the shorter side so that the motif fits wide banners too: 240 by 160 gives 51.2, a
  // motif about 102 pixels across.
  const size = Math.min(p.width, p.height) * 0.32;
  motifs[p.motif]!(c, p.width / 2, p.height / 2, size, p.ink ? hex(p.ink) : INK);
  return c;
}

/** A payment receipt: paper, lines of "text", an amount bar and a stamp. */
function receipt(stamp: string): Canvas {
  const c = new Canvas(180, 240);
  c.verticalGradient(hex('#fff6e9'), hex('#ffe0b2'));
  c.rect(20, 14, 140, 212, WHITE, 8);
  for (let i = 0; i < 6; i++) c.rect(36, 40 + i * 18, i % 2 ? 80 : 108, 7, hex('#cfd8dc'), 3);
  c.rect(36, 160, 108, 16, hex('#3d5bf6'), 4);
  c.circle(126, 200, 18, hex(stamp));
  // The two strokes share the point (124, 207) and make a tick inside the stamp.
  c.line(117, 200, 124, 207, 5, WHITE);
  c.line(124, 207, 136, 192, 5, WHITE);
  return c;
}

/** One frame of the demo video: a sparkle crossing a room while a cleaning bar fills. */
function videoFrame(i: number, count: number): Canvas {
  const c = new Canvas(320, 180);
  c.verticalGradient(hex('#b2ebf2'), hex('#26c6da'));
  // Runs from 0 on the first frame to exactly 1 on the last (35 / 35), so count must be at least
  // 2.
  const t = i / (count - 1);
  motifs.house!(c, 90, 100, 48, INK);
  // The sparkle moves from x 150 to 280 while its height follows one full sine wave, 20 pixels
  // either side of 60.
  motifs.spark!(c, 150 + t * 130, 60 + Math.sin(t * Math.PI * 2) * 20, 22, WHITE);
  c.rect(20, 156, 280, 10, hex('#e0f7fa'), 5);
  // The width grows from 20 to 280, the width of the track beneath, so the bar is full on the last
  // frame.
  c.rect(20, 156, 20 + t * 260, 10, hex('#00d261'), 5);
  return c;
}

function makeVideo(): void {
  const target = path.join(OUT, 'service-demo.mp4');
  try {
    // A probe run: execFileSync throws when the program is missing or fails, and the function then
    // returns normally, so the script still succeeds with its pictures.
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
  } catch {
    console.log(
      fs.existsSync(target)
        ? 'ffmpeg not found; keeping the committed video'
        : 'ffmpeg not found; no video made',
    );
    return;
  }
  const frames = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-video-'));
  // 36 frames at 12 per second make a video of three seconds.
  const count = 36;
  for (let i = 0; i < count; i++) {
    // Names run from frame000.png to frame035.png; the padding must match the frame%03d.png
    // pattern given to ffmpeg below.
    fs.writeFileSync(
      path.join(frames, `frame${String(i).padStart(3, '0')}.png`),
      encodePng(videoFrame(i, count)),
    );
  }
  // -y replaces an existing video without asking. The yuv420p format needs an even width and
  // height, which 320 by 180 meets, and together with the baseline profile it plays on many
  // devices. +faststart puts the index at the front, so playback can begin before the whole file
  // has arrived.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    '12',
    '-i',
    path.join(frames, 'frame%03d.png'),
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-movflags',
    '+faststart',
    '-an',
    target,
  ]);
  fs.rmSync(frames, { recursive: true, force: true });
  console.log(`wrote ${path.relative(process.cwd(), target)} (${fs.statSync(target).size} bytes)`);
}

// The folder must exist before the first write; recursive also makes an existing one no error.
fs.mkdirSync(OUT, { recursive: true });
for (const p of pictures) fs.writeFileSync(path.join(OUT, p.file), encodePng(draw(p)));
fs.writeFileSync(path.join(OUT, 'proof-1.png'), encodePng(receipt('#00d261')));
fs.writeFileSync(path.join(OUT, 'proof-2.png'), encodePng(receipt('#3d5bf6')));
// The 2 stands for the two receipts, which are drawn apart from the pictures list.
console.log(`wrote ${pictures.length + 2} pictures to ${path.relative(process.cwd(), OUT)}`);
makeVideo();

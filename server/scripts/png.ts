// A small canvas of RGB pixels with a few shapes, written out as PNG (deflate from node:zlib).
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * '#ff9933' is read as one number and split into bytes: 255, 153, 51. It needs all six digits;
 * '#fff' would give 0, 15, 255.
 */
export function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export class Canvas {
  /**
   * Three bytes per pixel, row by row from the top left; a new canvas is black because the array
   * starts at zero.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Points outside are dropped; otherwise an x past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /** Fills every pixel for which `inside` holds, within the given bounds. */
  private fillWhere(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    color: Rgb,
    inside: (x: number, y: number) => boolean,
  ): void {
    // The bounds are rounded outwards and clipped to the canvas. They limit the work, while
    // `inside` decides the shape.
    for (let y = Math.max(0, Math.floor(y0)); y <= Math.min(this.height - 1, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x <= Math.min(this.width - 1, Math.ceil(x1)); x++) {
        // Tests the pixel's centre, hence the half. A pixel is filled or left alone, with no
        // blending at the edges.
        if (inside(x + 0.5, y + 0.5)) this.set(x, y, color);
      }
    }
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Goes from 0 on the first row to 1 on the last; the max avoids 0 / 0 on a canvas one row
      // high.
      const t = y / Math.max(1, this.height - 1);
      const color: Rgb = [0, 1, 2].map((c) =>
        Math.round(top[c]! + (bottom[c]! - top[c]!) * t),
      ) as unknown as Rgb;
      for (let x = 0; x < this.width; x++) this.set(x, y, color);
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, radius = 0): void {
    this.fillWhere(x, y, x + w, y + h, color, (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      // dx and dy tell how far the point lies outside the rectangle shrunk by the radius, and are
      // 0 within it. Both are positive just in the corners, which become quarter circles: with
      // radius 5, a point 2 in from both sides gives 9 + 9, inside 25, while 1 in gives 16 + 16,
      // outside.
      const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
      const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
      return dx * dx + dy * dy <= radius * radius;
    });
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    this.fillWhere(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      color,
      (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
    );
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Rgb): void {
    this.fillWhere(cx - r, cy - r, cx + r, cy + r, color, (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d <= r && d >= r - thickness;
    });
  }

  polygon(points: readonly (readonly [number, number])[], color: Rgb): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fillWhere(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), color, (px, py) => {
      // Even-odd rule: each edge crossed to the right of the point flips the answer, so an odd
      // count means inside. j starts at the last point, which closes the outline.
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // The first test is false for a horizontal edge, so the division by yj - yi never meets
        // zero.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /** A thick straight line with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, color: Rgb): void {
    const r = thickness / 2;
    // A line of no length uses 1 instead of 0 as the divisor and comes out as a dot.
    const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2 || 1;
    this.fillWhere(
      Math.min(x0, x1) - r,
      Math.min(y0, y1) - r,
      Math.max(x0, x1) + r,
      Math.max(y0, y1) + r,
      color,
      (px, py) => {
        // The nearest place on the line, as a fraction of its length. Clamping to 0..1 measures
        // points beyond an end from that end, which makes the ends round.
        const t = Math.max(0, Math.min(1, ((px - x0) * (x1 - x0) + (py - y0) * (y1 - y0)) / len2));
        return Math.hypot(px - (x0 + t * (x1 - x0)), py - (y0 + t * (y1 - y0))) <= r;
      },
    );
  }
}

/**
 * Works out the CRC step for each byte value once, so crc32 needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The shift by zero makes the result unsigned; bit operations give signed numbers, and
  // writeUInt32BE refuses negative ones.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(canvas: Canvas): Buffer {
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour
  const stride = canvas.width * 3;
  // Each row has one extra byte in front for its filter type: a width of 200 takes 601 bytes per
  // row.
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    // A view of one row, copied in after the filter byte. The offset y * stride holds because
    // pixels starts at the beginning of its own buffer.
    Buffer.from(canvas.pixels.buffer, y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Pictures and videos: recognising them by their bytes, keeping them under names the server makes,
// and serving them from the media folder without ever leaving it.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Refusal } from './envelope.ts';

export const PICTURE_LIMIT_BYTES = 10 * 1024 * 1024;
export const VIDEO_LIMIT_BYTES = 100 * 1024 * 1024;

export type MediaKind = 'picture' | 'video';

interface MediaType {
  kind: MediaKind;
  extension: string;
  contentType: string;
}

const TYPES_BY_EXTENSION: Record<string, MediaType> = {
  png: { kind: 'picture', extension: 'png', contentType: 'image/png' },
  jpg: { kind: 'picture', extension: 'jpg', contentType: 'image/jpeg' },
  webp: { kind: 'picture', extension: 'webp', contentType: 'image/webp' },
  gif: { kind: 'picture', extension: 'gif', contentType: 'image/gif' },
  mp4: { kind: 'video', extension: 'mp4', contentType: 'video/mp4' },
  webm: { kind: 'video', extension: 'webm', contentType: 'video/webm' },
  mov: { kind: 'video', extension: 'mov', contentType: 'video/quicktime' },
};

/** Enough leading bytes to recognise every accepted format. */
export const SNIFF_BYTES = 64;

/** Major brands of the ftyp box that mark an MP4 film (ISO base media, MPEG-4, 3GPP, DASH). */
const VIDEO_BRANDS = new Set([
  'isom',
  'iso2',
  'iso3',
  'iso4',
  'iso5',
  'iso6',
  'mp41',
  'mp42',
  'avc1',
  'M4V ',
  'M4VP',
  'mmp4',
  'dash',
  'msnv',
  '3gp4',
  '3gp5',
  '3gp6',
  '3g2a',
]);

/** Recognises an accepted picture or video by its first bytes; null for anything else. */
export function sniffMedia(head: Buffer): MediaType | null {
  const ascii = (start: number, end: number) => head.subarray(start, end).toString('latin1');
  const type = (ext: string) => TYPES_BY_EXTENSION[ext] ?? null;
  if (
    head.length >= 8 &&
    head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return type('png');
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return type('jpg');
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return type('gif');
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return type('webp');
  if (ascii(4, 8) === 'ftyp' && head.length >= 16) {
    // An ISO media file opens with its ftyp box: a plausible size, then the major brand, which
    // tells a film from a HEIC or AVIF still that shares the container.
    const boxSize = head.readUInt32BE(0);
    const brand = ascii(8, 12);
    if (boxSize < 16 || boxSize % 4 !== 0 || boxSize > 256) return null;
    if (brand === 'qt  ') return type('mov');
    if (VIDEO_BRANDS.has(brand)) return type('mp4');
    return null;
  }
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3 && head.includes(Buffer.from('webm')))
    return type('webm');
  return null;
}

export function limitFor(kind: MediaKind): number {
  return kind === 'picture' ? PICTURE_LIMIT_BYTES : VIDEO_LIMIT_BYTES;
}

export function describeLimit(kind: MediaKind): string {
  return kind === 'picture' ? 'Pictures may be at most 10 MB' : 'Videos may be at most 100 MB';
}

export const WRONG_PICTURE = 'The picture must be a PNG or JPEG or WebP or GIF file';
export const WRONG_VIDEO = 'The video must be an MP4 or WebM or QuickTime file';

/** Checks that bytes are a picture (or video) within its limit and tells which type it is. */
export function checkMedia(head: Buffer, size: number, kind: MediaKind): MediaType {
  const type = sniffMedia(head);
  if (!type || type.kind !== kind) throw new Refusal(kind === 'picture' ? WRONG_PICTURE : WRONG_VIDEO);
  if (size > limitFor(kind)) throw new Refusal(describeLimit(kind));
  return type;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Reads the `img` value of a JSON body: "0" means no new picture; anything else must be standard
 * Base64 of an accepted picture. Yields the picture's bytes and type, or null for "0".
 */
export function decodeBase64Picture(value: string): { bytes: Buffer; type: MediaType } | null {
  if (value === '0') return null;
  const compact = value.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0 || !BASE64.test(compact)) {
    throw new Refusal('img must be "0" or a picture in Base64');
  }
  // Checked before decoding, so an oversized text is refused without building its bytes.
  if ((compact.length / 4) * 3 > PICTURE_LIMIT_BYTES + 2) throw new Refusal(describeLimit('picture'));
  const bytes = Buffer.from(compact, 'base64');
  return { bytes, type: checkMedia(bytes.subarray(0, SNIFF_BYTES), bytes.length, 'picture') };
}

/** The folders beneath the media root, one per kind of record; reply paths start with these. */
export type MediaFolder =
  | 'images/store'
  | 'images/partner'
  | 'images/subcategory'
  | 'images/coupon'
  | 'images/service'
  | 'images/cover'
  | 'images/payout'
  | 'videos/service';

export class MediaStore {
  readonly root: string;

  constructor(dataDir: string) {
    this.root = path.join(dataDir, 'media');
  }

  ensureFolders(): void {
    for (const folder of ['images', 'videos'])
      fs.mkdirSync(path.join(this.root, folder), { recursive: true });
  }

  private newPath(folder: MediaFolder, extension: string): string {
    fs.mkdirSync(path.join(this.root, folder), { recursive: true });
    return `${folder}/${randomBytes(12).toString('hex')}.${extension}`;
  }

  /** Writes bytes under a fresh server-made name and yields the relative path used in replies. */
  write(folder: MediaFolder, bytes: Buffer, type: MediaType): string {
    const relative = this.newPath(folder, type.extension);
    fs.writeFileSync(path.join(this.root, relative), bytes);
    return relative;
  }

  /** Moves an already checked temporary file under a fresh server-made name. */
  adopt(folder: MediaFolder, tempFile: string, type: MediaType): string {
    const relative = this.newPath(folder, type.extension);
    fs.renameSync(tempFile, path.join(this.root, relative));
    return relative;
  }

  /** Removes files written for a write that did not go through. */
  discard(relativePaths: string[]): void {
    for (const relative of relativePaths) fs.rmSync(path.join(this.root, relative), { force: true });
  }

  /**
   * Finds the file a request path names, or null. The path must be plain segments of letters,
   * digits, dots, dashes and underscores, and its real location (links followed) must lie inside
   * the media root.
   */
  resolve(requestPath: string): MediaFile | null {
    if (!/^(images|videos)(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)+$/.test(requestPath)) return null;
    if (requestPath.split('/').some((segment) => segment === '..' || segment === '.')) return null;
    const type = TYPES_BY_EXTENSION[path.extname(requestPath).slice(1).toLowerCase()];
    if (!type) return null;
    let real: string;
    let rootReal: string;
    try {
      rootReal = fs.realpathSync(this.root);
      real = fs.realpathSync(path.join(this.root, requestPath));
    } catch {
      return null;
    }
    if (!real.startsWith(rootReal + path.sep)) return null;
    const stat = fs.statSync(real);
    if (!stat.isFile()) return null;
    return {
      file: real,
      size: stat.size,
      contentType: type.contentType,
      // Any write of a file changes its time (a reset copies the seed pictures afresh), so size
      // and time tell one version of it from another.
      etag: `"${stat.size.toString(16)}-${Math.trunc(stat.mtimeMs).toString(16)}"`,
      lastModified: stat.mtime.toUTCString(),
    };
  }
}

/** A file of the media folder as it is served, with what a cache revalidates it by. */
export interface MediaFile {
  file: string;
  size: number;
  contentType: string;
  etag: string;
  /** The file's time of change as an HTTP date (whole seconds). */
  lastModified: string;
}

/**
 * Whether a revalidation may be answered with 304: If-None-Match names the file's ETag (weakly
 * compared) or is "*"; without If-None-Match, If-Modified-Since is no earlier than the file's
 * change. A date that cannot be read is ignored.
 */
export function isNotModified(
  file: MediaFile,
  ifNoneMatch: string | undefined,
  ifModifiedSince: string | undefined,
): boolean {
  if (ifNoneMatch !== undefined) {
    if (ifNoneMatch.trim() === '*') return true;
    return ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === file.etag);
  }
  const since = ifModifiedSince === undefined ? NaN : Date.parse(ifModifiedSince);
  return !Number.isNaN(since) && Date.parse(file.lastModified) <= since;
}

/**
 * Whether a range may be sent: If-Range, when given, must be the file's current ETag. A date is
 * too coarse to join parts of a file by, so one sent there gets the whole file.
 */
export function rangeStillApplies(file: MediaFile, ifRange: string | string[] | undefined): boolean {
  return ifRange === undefined || (typeof ifRange === 'string' && ifRange.trim() === file.etag);
}

// How endpoints are declared: each one is a function from the checked request to an envelope.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { pipeline } from 'node:stream/promises';
import { Transform } from 'node:stream';
import type { Db } from './db.ts';
import { Refusal, type Envelope } from './envelope.ts';
import { FIELD_LIMIT_BYTES, Fields } from './input.ts';

export { FIELD_LIMIT_BYTES };
import { SignInGuard } from './signins.ts';
import { describeLimit, limitFor, MediaStore, SNIFF_BYTES, type MediaKind } from './media.ts';

export interface UploadedFile {
  /** the form's name for the part, e.g. "image", "image0", "video" */
  fieldname: string;
  /** where the bytes wait until the handler adopts or drops them */
  tempPath: string;
  size: number;
  /** the first bytes, to recognise the format */
  head: Buffer;
}

export interface Form {
  fields: Fields;
  files: UploadedFile[];
}

export interface Api {
  app: FastifyInstance;
  db: Db;
  media: MediaStore;
  /** wrong passwords counted across sign-ins */
  signIns: SignInGuard;
  /**
   * POST store_api/NAME with a JSON object body; the handler may wait (e.g. on a password hash)
   * and may look at the request itself (its address).
   */
  json(
    name: string,
    handler: (fields: Fields, request: FastifyRequest) => Envelope | Promise<Envelope>,
  ): void;
  /** POST store_api/NAME with a multipart form of text fields and file parts. */
  multipart(name: string, handler: (form: Form) => Envelope): void;
}

export const API_PREFIX = '/store_api/';

/** The error code of a multipart body that cannot be parsed. */
export const BAD_FORM = 'STORE_BAD_FORM';

/** The kind a file part must be, told by its name before any of it is read: only `video` is a film. */
function partKind(fieldname: string): MediaKind {
  return fieldname === 'video' ? 'video' : 'picture';
}

export function createApi(
  app: FastifyInstance,
  db: Db,
  media: MediaStore,
  tempDir: string,
  signIns: SignInGuard,
): Api {
  return {
    app,
    db,
    media,
    signIns,
    json(name, handler) {
      app.post(API_PREFIX + name, async (request) => handler(new Fields(request.body), request));
    },
    multipart(name, handler) {
      app.post(API_PREFIX + name, async (request) => {
        const files: UploadedFile[] = [];
        try {
          const fields = await readForm(request, tempDir, files);
          return handler({ fields: new Fields(fields), files });
        } finally {
          for (const file of files) fs.rmSync(file.tempPath, { force: true });
        }
      });
    },
  };
}

/** Reads every part of a multipart request; file parts go to temporary files listed in `files`. */
async function readForm(
  request: FastifyRequest,
  tempDir: string,
  files: UploadedFile[],
): Promise<Record<string, string>> {
  if (!request.isMultipart()) throw new Refusal('This request must be a multipart form');
  const fields: Record<string, string> = {};
  fs.mkdirSync(tempDir, { recursive: true });
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        // A cut value would be saved as if it were whole.
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw new Refusal(
            `The field ${part.fieldname} is too long (form fields may be at most ${FIELD_LIMIT_BYTES / 1024} KB)`,
          );
        }
        if (!(part.fieldname in fields)) fields[part.fieldname] = String(part.value);
        continue;
      }
      const file: UploadedFile = {
        fieldname: part.fieldname,
        tempPath: path.join(tempDir, randomBytes(12).toString('hex')),
        size: 0,
        head: Buffer.alloc(0),
      };
      files.push(file);
      // Counted as the bytes arrive: a part over its kind's limit stops the form at once, so a
      // picture never fills the disk up to the video limit.
      const kind = partKind(part.fieldname);
      const measure = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          if (file.head.length < SNIFF_BYTES) {
            file.head = Buffer.concat([file.head, chunk]).subarray(0, SNIFF_BYTES);
          }
          file.size += chunk.length;
          if (file.size > limitFor(kind)) {
            done(new Refusal(describeLimit(kind), { unreadBody: true }));
            return;
          }
          done(null, chunk);
        },
      });
      const sink = fs.createWriteStream(file.tempPath);
      try {
        await pipeline(part.file, measure, sink);
      } finally {
        // A stream that failed while still opening creates its file later; the clean-up of the
        // temporary files must come after that.
        if (!sink.closed) await once(sink, 'close');
      }
    }
  } catch (error) {
    const known = error as { statusCode?: number; syscall?: string };
    // Refusals, the multipart limits (which carry their status) and disk faults keep their own.
    if (error instanceof Refusal || known.statusCode || known.syscall) throw error;
    // The form's own syntax failed: a body cut short, a missing boundary, a broken part header.
    throw Object.assign(new Error('The multipart form is cut short or malformed'), {
      statusCode: 400,
      code: BAD_FORM,
    });
  }
  return fields;
}

// Test twin of the multipart sender: writes the form itself, reading the file parts from disk,
// and posts it through the tests' HTTP client.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { FilePart, FormReply, UploadProgress } from '../../src/platform/postForm';
import { nodeFetch } from '../nodeFetch';

export async function postForm(
  url: string,
  fields: Record<string, string>,
  files: FilePart[],
  headers: Record<string, string>,
  onProgress: UploadProgress | undefined,
  stallMs: number,
): Promise<FormReply> {
  const boundary = `----form${randomUUID()}`;
  const parts: Buffer[] = [];
  const head = (text: string) => parts.push(Buffer.from(`--${boundary}\r\n${text}\r\n\r\n`));
  for (const [name, value] of Object.entries(fields)) {
    head(`Content-Disposition: form-data; name="${name}"`);
    parts.push(Buffer.from(`${value}\r\n`));
  }
  for (const file of files) {
    const path = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
    head(
      `Content-Disposition: form-data; name="${file.field}"; filename="${file.fileName}"\r\n` +
        `Content-Type: ${file.mimeType ?? 'application/octet-stream'}`,
    );
    parts.push(readFileSync(path), Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  const body = Buffer.concat(parts);
  // Half-way while the server holds its reply, so a test can see the progress shown.
  onProgress?.(0.5);
  // The whole body is sent at once: from then on only the reply can move, within `stallMs`.
  const aborter = new AbortController();
  const stall = setTimeout(() => aborter.abort(), stallMs);
  try {
    const reply = await nodeFetch(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
      signal: aborter.signal,
    });
    onProgress?.(1);
    return { status: reply.status, text: await reply.text() };
  } finally {
    clearTimeout(stall);
  }
}

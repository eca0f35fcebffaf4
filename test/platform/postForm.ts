// Test twin of the multipart sender: posts through undici, reading the file parts from disk.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { FormData as UndiciFormData, fetch as undiciFetch } from 'undici';

import type { FilePart, FormReply } from '../../src/platform/postForm';

export async function postForm(
  url: string,
  fields: Record<string, string>,
  files: FilePart[],
  headers: Record<string, string>,
): Promise<FormReply> {
  const form = new UndiciFormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const file of files) {
    const path = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
    const bytes = readFileSync(path);
    form.append(file.field, new Blob([bytes], { type: file.mimeType ?? 'application/octet-stream' }), file.fileName);
  }
  const reply = await undiciFetch(url, { method: 'POST', headers, body: form });
  return { status: reply.status, text: await reply.text() };
}

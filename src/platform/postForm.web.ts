// Browser twin: picked files are blob: addresses, read into Blobs for the form, which the
// browser's XHR sends with its upload progress.
import type { FilePart } from './postForm';
import { sendForm, type FormReply, type UploadProgress } from './xhrForm';

export type { FilePart, FormReply, UploadProgress } from './postForm';

export async function postForm(
  url: string,
  fields: Record<string, string>,
  files: FilePart[],
  headers: Record<string, string>,
  onProgress: UploadProgress | undefined,
  stallMs: number,
): Promise<FormReply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const file of files) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(file.field, blob, file.fileName);
  }
  // The browser sets the multipart content type and refuses a Cookie header of the page's own.
  const rest = Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'cookie'));
  return sendForm(url, form, rest, onProgress, stallMs);
}

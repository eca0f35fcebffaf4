// Browser twin: picked files are blob: addresses, fetched into Blobs for the form.
import type { FilePart, FormReply } from './postForm';

export type { FilePart, FormReply } from './postForm';

export async function postForm(
  url: string,
  fields: Record<string, string>,
  files: FilePart[],
  headers: Record<string, string>,
): Promise<FormReply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const file of files) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(file.field, blob, file.fileName);
  }
  // The browser sets the multipart content type and drops Cookie on its own.
  const rest = Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'cookie'));
  const reply = await fetch(url, { method: 'POST', headers: rest, body: form });
  return { status: reply.status, text: await reply.text() };
}

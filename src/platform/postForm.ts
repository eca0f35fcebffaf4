// Multipart upload with file parts. React Native's XMLHttpRequest streams {uri, name, type}
// parts straight from the device's files, which Expo's fetch refuses.
import { sendForm, type FormReply, type UploadProgress } from './xhrForm';

export type FilePart = { field: string; uri: string; fileName: string; mimeType?: string };

export type { FormReply, UploadProgress } from './xhrForm';

export function postForm(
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
    // React Native's FormData takes a file reference object in place of a Blob.
    form.append(file.field, {
      uri: file.uri,
      name: file.fileName,
      type: file.mimeType ?? 'application/octet-stream',
    } as unknown as Blob);
  }
  return sendForm(url, form, headers, onProgress, stallMs);
}

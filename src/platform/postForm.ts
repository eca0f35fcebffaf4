// Multipart upload with file parts. React Native's XMLHttpRequest streams {uri, name, type}
// parts straight from the device's files, which Expo's fetch refuses.

export type FilePart = { field: string; uri: string; fileName: string; mimeType?: string };

export type FormReply = { status: number; text: string };

export function postForm(
  url: string,
  fields: Record<string, string>,
  files: FilePart[],
  headers: Record<string, string>,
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
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    for (const [key, value] of Object.entries(headers)) xhr.setRequestHeader(key, value);
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('upload failed'));
    xhr.ontimeout = () => reject(new Error('upload timed out'));
    xhr.send(form);
  });
}

// Multipart upload with file parts. React Native's XMLHttpRequest streams {uri, name, type}
// parts straight from the device's files, which Expo's fetch refuses.

export type FilePart = { field: string; uri: string; fileName: string; mimeType?: string };

export type FormReply = { status: number; text: string };

/** How much of the form has been sent, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

export function postForm(
  url: string,
  fields: Record<string, string>,
  files: FilePart[],
  headers: Record<string, string>,
  onProgress?: UploadProgress,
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
  return sendForm(url, form, headers, onProgress);
}

/** Sends a form through XHR, reporting the upload's progress; used by both platforms. */
export function sendForm(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  onProgress?: UploadProgress,
): Promise<FormReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    for (const [key, value] of Object.entries(headers)) xhr.setRequestHeader(key, value);
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
      };
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('upload failed'));
    xhr.ontimeout = () => reject(new Error('upload timed out'));
    xhr.send(form);
  });
}

// Sending a multipart form through XHR, with the upload's progress; both platforms' postForm use
// it. A module of its own: in the browser build "./postForm" names the browser twin itself.

export type FormReply = { status: number; text: string };

/** How much of the form has been sent, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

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

// Sending a multipart form through XHR, with the upload's progress; both platforms' postForm use
// it. A module of its own: in the browser build "./postForm" names the browser twin itself.

export type FormReply = { status: number; text: string };

/** How much of the form has been sent, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/**
 * Sends a form through XHR, reporting the upload's progress; used by both platforms. It gives up
 * (rejects) when neither the upload nor the reply has moved for `stallMs`.
 */
export function sendForm(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  onProgress: UploadProgress | undefined,
  stallMs: number,
): Promise<FormReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const settle = (finish: () => void) => {
      clearTimeout(stall);
      finish();
    };
    const moved = () => {
      clearTimeout(stall);
      stall = setTimeout(() => {
        xhr.abort();
        reject(new Error('upload stalled'));
      }, stallMs);
    };
    xhr.open('POST', url);
    for (const [key, value] of Object.entries(headers)) xhr.setRequestHeader(key, value);
    xhr.upload.onprogress = (event) => {
      moved();
      if (onProgress && event.lengthComputable && event.total > 0) {
        onProgress(Math.min(1, event.loaded / event.total));
      }
    };
    xhr.onprogress = moved;
    xhr.onload = () => settle(() => resolve({ status: xhr.status, text: xhr.responseText }));
    xhr.onerror = () => settle(() => reject(new Error('upload failed')));
    xhr.ontimeout = () => settle(() => reject(new Error('upload timed out')));
    moved();
    xhr.send(form);
  });
}

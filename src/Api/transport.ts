// How every request reaches the server and what comes back: one of a small closed set of results,
// never a thrown error. A reply is the decoded JSON body, whatever the HTTP status; a body that is
// not JSON is unreadable; no connection, a reset or a time-out is unreachable.
import { config } from '../config';
import { postForm, type FilePart, type UploadProgress } from '../platform/postForm';

export type ApiResult =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'unreadable'; status: number }
  | { kind: 'unreachable'; reason: string };

/** A result that brought nothing to read: the store is told the server could not be reached. */
export type ApiFailure = Exclude<ApiResult, { kind: 'reply' }>;

export function isFailure(result: ApiResult): result is ApiFailure {
  return result.kind !== 'reply';
}

/** The decoded body of a reply, or undefined for a failure. */
export function bodyOf(result: ApiResult): unknown {
  return result.kind === 'reply' ? result.body : undefined;
}

function decoded(status: number, text: string): ApiResult {
  try {
    return { kind: 'reply', status, body: JSON.parse(text) };
  } catch {
    return { kind: 'unreadable', status };
  }
}

type Request = { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string };

/**
 * Sends one request and reads its whole body; gives up when no reply has come within the
 * request time-out. A reply that arrives after that changes nothing: the request is aborted.
 */
export async function sendJson(url: string, request: Request): Promise<ApiResult> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<ApiResult>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ kind: 'unreachable', reason: 'no reply in time' });
    }, config().requestTimeoutMs);
  });
  const answered = (async (): Promise<ApiResult> => {
    try {
      const reply = await fetch(url, { ...request, signal: controller.signal });
      return decoded(reply.status, await reply.text());
    } catch (error) {
      return { kind: 'unreachable', reason: String(error) };
    }
  })();
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends a multipart form with file parts; gives up when the upload has made no progress (and no
 * reply has come) for the upload stall time. `read` turns the reply's text into a result.
 */
export async function sendForm(
  url: string,
  fields: Record<string, string>,
  files: FilePart[],
  headers: Record<string, string>,
  onProgress?: UploadProgress,
  read: (status: number, text: string) => ApiResult = decoded,
): Promise<ApiResult> {
  try {
    const reply = await postForm(url, fields, files, headers, onProgress, config().uploadStallMs);
    return read(reply.status, reply.text);
  } catch (error) {
    return { kind: 'unreachable', reason: String(error) };
  }
}

export { decoded as decodedReply };

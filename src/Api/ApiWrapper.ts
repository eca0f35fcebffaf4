import { config } from '../config';
import { debugLog } from '../debugLog';
import type { FilePart, UploadProgress } from '../platform/postForm';
import type { JsonObject } from '../lib/jsonTypes';
import { isRow } from '../lib/rowText';
import { decodedReply, sendForm, sendJson, type ApiResult } from './transport';

export { bodyOf, isFailure, type ApiFailure, type ApiResult } from './transport';

/** The envelope test: only a non-empty plain JSON object is a reply worth reading. */
export function isReplyObject(reply: unknown): reply is JsonObject {
  return (
    reply !== null && typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length > 0
  );
}

/** A handled reply: `ResponseCode` "200" as text, whatever its `Result` (the list fetchers' test). */
export function isHandledReply(reply: unknown): reply is JsonObject {
  return isReplyObject(reply) && reply.ResponseCode === '200';
}

/** A good reply: `ResponseCode` "200" and `Result` "true", both as texts. */
export function isGoodReply(reply: unknown): boolean {
  return isHandledReply(reply) && reply.Result === 'true';
}

export class ApiWrapper {
  /** The headers of every request, in this order. */
  static get headers(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Cookie: `PHPSESSID=${config().apiCookie}`,
    };
  }

  static endpointUrl(endpoint: string): string {
    return `${config().serverBaseUrl}store_api/${endpoint}`;
  }

  /** POSTs `body` as JSON (logged, passwords masked) and yields the result, whatever the HTTP status. */
  static dataPost(endpoint: string, body: JsonObject): Promise<ApiResult> {
    const url = ApiWrapper.endpointUrl(endpoint);
    debugLog('Api Url : ', url);
    debugLog('Api Body : ', body);
    return ApiWrapper.quietPost(endpoint, body);
  }

  /** POSTs `body` as JSON without writing it to the debug log (a picture's Base64 is huge). */
  static quietPost(endpoint: string, body: JsonObject): Promise<ApiResult> {
    return sendJson(ApiWrapper.endpointUrl(endpoint), {
      method: 'POST',
      headers: { ...ApiWrapper.headers, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
  }

  /** GETs the country codes; the caller reads the HTTP status (only 200 counts). */
  static dataGet(): Promise<ApiResult> {
    return sendJson(ApiWrapper.endpointUrl('country_code.php'), {
      method: 'GET',
      headers: ApiWrapper.headers,
    });
  }

  /** Uploads pictures as image0, image1, ... with the given text fields to the cover endpoint. */
  static doImageUpload(
    fields: Record<string, string>,
    paths: unknown[],
    onProgress?: UploadProgress,
  ): Promise<ApiResult> {
    const files = paths.map((path, index) => {
      const uri = String(path);
      debugLog(`image${index}`, uri);
      return { field: `image${index}`, uri, fileName: lastSegment(uri) };
    });
    const { Cookie } = ApiWrapper.headers;
    return sendForm(ApiWrapper.endpointUrl('cover_operation.php'), fields, files, { Cookie }, onProgress);
  }

  /**
   * Sends a service with its picture and video as one form, under the upload's own cookie. A
   * 200 reply is read as JSON, or by the plain reader when it is not JSON.
   */
  static doServiceUpload(
    fields: Record<string, string>,
    files: FilePart[],
    onProgress?: UploadProgress,
  ): Promise<ApiResult> {
    return sendForm(
      ApiWrapper.endpointUrl('service_operation.php'),
      fields,
      files,
      { Cookie: `PHPSESSID=${config().serviceUploadCookie}` },
      onProgress,
      readServiceReply,
    );
  }
}

export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * The plain reader of a reply that is not JSON: braces and quotes dropped, then cut at every comma
 * and each piece at its colons, the first value of a key kept.
 */
export function flatReply(text: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const piece of text.replace(/[{}"']/g, '').split(',')) {
    const parts = piece.split(':');
    if (parts.length < 2) continue;
    const key = parts[0].trim();
    if (!(key in map)) map[key] = parts[1].trim();
  }
  return map;
}

/** The reply of a service save: its JSON object when it is JSON, else what the plain reader finds. */
export function serviceReply(text: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return flatReply(text);
  }
  return isRow(decoded) ? decoded : {};
}

/**
 * A service save's reply: on HTTP 200 whatever the readers find; on another status its JSON, and
 * a page that is not JSON is unreadable.
 */
function readServiceReply(status: number, text: string): ApiResult {
  if (status === 200) return { kind: 'reply', status, body: serviceReply(text) };
  return decodedReply(status, text);
}

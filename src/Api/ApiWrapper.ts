import { config } from '../config';
import { postForm, type UploadProgress } from '../platform/postForm';
import { showAppToast } from '../Utils/AppToast';
import { debugLog } from '../debugLog';
import type { JsonObject } from '../Utils/jsonTypes';

/** What `dataPost` and `dataGet` yield when the request fails or the reply is not JSON. */
export class ApiFailure {
  constructor(readonly error: unknown) {}
}

/** The envelope test: only a non-empty plain JSON object is a reply worth reading. */
export function isReplyObject(reply: unknown): reply is JsonObject {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    !Array.isArray(reply) &&
    !(reply instanceof ApiFailure) &&
    Object.keys(reply).length > 0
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

  /** POSTs `body` as JSON and yields the decoded reply, whatever its HTTP status, or an ApiFailure. */
  static async dataPost(endpoint: string, body: JsonObject): Promise<unknown> {
    try {
      const url = ApiWrapper.endpointUrl(endpoint);
      debugLog('Api Url : ', url);
      debugLog('Api Body : ', body);
      const reply = await fetch(url, {
        method: 'POST',
        headers: { ...ApiWrapper.headers, 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      });
      return JSON.parse(await reply.text());
    } catch (error) {
      return new ApiFailure(error);
    }
  }

  /** GETs the country codes: the decoded reply on HTTP 200, nothing on another status, an ApiFailure on failure. */
  static async dataGet(): Promise<unknown> {
    try {
      const reply = await fetch(ApiWrapper.endpointUrl('country_code.php'), {
        method: 'GET',
        headers: ApiWrapper.headers,
      });
      const decoded: unknown = JSON.parse(await reply.text());
      return reply.status === 200 ? decoded : undefined;
    } catch (error) {
      return new ApiFailure(error);
    }
  }

  /** Uploads pictures as image0, image1, ... with the given text fields; a failure is thrown to the caller. */
  static async doImageUpload(
    fields: Record<string, string>,
    paths: unknown[],
    onProgress?: UploadProgress,
  ): Promise<unknown> {
    const files = paths.map((path, index) => {
      const uri = String(path);
      debugLog(`image${index}`, uri);
      return { field: `image${index}`, uri, fileName: lastSegment(uri) };
    });
    const { Cookie } = ApiWrapper.headers;
    const reply = await postForm(
      ApiWrapper.endpointUrl('cover_operation.php'),
      fields,
      files,
      { Cookie },
      onProgress,
    );
    return JSON.parse(reply.text);
  }

  /** Shows a short toast at the bottom, above any open sheet; a message that is not a text shows nothing. */
  static showToastMessage(message: unknown): void {
    if (typeof message !== 'string') return;
    showAppToast(message);
  }
}

export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

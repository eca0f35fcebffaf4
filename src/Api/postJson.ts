// For the few calls that read a reply differently from `dataPost`: sent the same way (address,
// headers, JSON in UTF-8), but the HTTP status comes back with the decoded body, and a failure
// is thrown to the caller. Nothing is written to the debug log (a picture's Base64 is huge).
import type { JsonObject } from '../Utils/jsonTypes';
import { ApiWrapper } from './ApiWrapper';

export type StatusReply = { status: number; body: unknown };

/** POSTs `body` as JSON with the API's headers; throws when the request fails or the reply is not JSON. */
export async function postJson(endpoint: string, body: JsonObject): Promise<StatusReply> {
  const reply = await fetch(ApiWrapper.endpointUrl(endpoint), {
    method: 'POST',
    headers: { ...ApiWrapper.headers, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: JSON.parse(await reply.text()) };
}

// Every reply of the API is an envelope of three texts beside its payload keys.

export type Payload = Record<string, unknown>;

export interface Envelope extends Payload {
  ResponseCode: string;
  Result: string;
  ResponseMsg: string;
}

/** A request the server understood but will not carry out; the message tells the store why. */
export class Refusal extends Error {
  /**
   * `unreadBody`: the refusal comes before the body was read to its end; the connection closes
   * after the reply instead of reading the rest.
   */
  constructor(
    message: string,
    readonly options: { unreadBody?: boolean } = {},
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function success(message: string, payload: Payload = {}): Envelope {
  return { ResponseCode: '200', Result: 'true', ResponseMsg: message, ...payload };
}

export function failure(code: string, message: string): Envelope {
  return { ResponseCode: code, Result: 'false', ResponseMsg: message };
}

/** The code a refusal carries, as the app's backend has always answered refused requests. */
export const REFUSED_CODE = '401';

// The reply fuzz: every endpoint's screen is handed a table of broken replies, and must come out of
// each one still working: no fault page, its own screen (or, after a reply that reads as good, the
// screen that reply leads to) on top and drawn, and no toast that is not a real message.
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { isGoodReply } from '../../src/Api/ApiWrapper';
import { navigationRef } from '../../src/navigation/navigation';
import { envelope, withScriptedServer, type Reply, type ScriptedServer } from '../scriptedServer';

type Json = Record<string, unknown>;
export type Payload = Record<string, Json[] | Json>;

/** One endpoint, the screen that reads its reply, and how that screen looks while it works. */
export type FuzzTarget = {
  endpoint: string;
  /** Names the case in the test's title; the screen it shows by default. */
  what?: string;
  /** The payload of a good reply beside its envelope: each key with a plausible value. */
  payload: Payload;
  /** Scripts the other endpoints, opens the screen and does what sends the request. */
  open: (server: ScriptedServer) => Promise<void>;
  /** The route on top, and a text it shows. */
  shows: Place;
  /** Where a reply that reads as good leads, when not to `shows`. */
  afterGood?: Place;
  /** The caller reads the HTTP status too, so a 500 never reads as good. */
  readsStatus?: boolean;
  /** The caller parses the payload first, so a payload of the wrong shape refuses the whole reply. */
  parsesPayload?: boolean;
  /** The caller's own test of a good reply, where it differs from the envelope test. */
  goodWhen?: (reply: Reply) => boolean;
};
export type Place = { route: string; text: string };

const NUMBERS_FOR_TEXTS = 'numbers and objects where texts are declared';
const LIST_OF_NON_OBJECTS = 'a list of non-objects';
const LIST_FOR_OBJECT = 'a list where an object is expected';
/** The replies whose payload a model refuses. */
const WRONG_SHAPES = [NUMBERS_FOR_TEXTS, LIST_OF_NON_OBJECTS, LIST_FOR_OBJECT];
const LONG = 'Long text '.repeat(2000);

/** Every text inside `value`, however deep, swapped for a number or an object, alternately. */
function textsAsNumbersAndObjects(value: unknown, index = 0): unknown {
  if (typeof value === 'string') return index % 2 ? { text: value } : 42;
  if (Array.isArray(value)) return value.map((item, i) => textsAsNumbersAndObjects(item, i));
  if (isObject(value)) return mapValues(value, (item, i) => textsAsNumbersAndObjects(item, i));
  return value;
}

/** Every list and object inside the rows of `value` swapped for a text. */
function nestedAsTexts(value: unknown): unknown {
  const flatten = (row: unknown) =>
    isObject(row)
      ? mapValues(row, (item) => (item !== null && typeof item === 'object' ? 'not a list' : item))
      : row;
  return Array.isArray(value) ? value.map(flatten) : flatten(value);
}

/** Every text inside `value` made very long. */
function longTexts(value: unknown): unknown {
  if (typeof value === 'string') return LONG + value;
  if (Array.isArray(value)) return value.map(longTexts);
  if (isObject(value)) return mapValues(value, longTexts);
  return value;
}

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const mapValues = (row: Json, change: (value: unknown, index: number) => unknown): Json =>
  Object.fromEntries(Object.entries(row).map(([key, value], index) => [key, change(value, index)]));

/** The broken replies, each built from the endpoint's good payload. */
export const badReplies: [string, (payload: Payload) => Reply][] = [
  ['no body', () => ({ text: '', contentType: 'application/json' })],
  ['an HTML error page', () => ({ status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' })],
  [
    'truncated JSON',
    (payload) => {
      const whole = JSON.stringify(envelope(payload));
      return { text: whole.slice(0, Math.ceil(whole.length / 2)), contentType: 'application/json' };
    },
  ],
  ['{}', () => ({ json: {} })],
  ['[]', () => ({ json: [] })],
  ['null', () => ({ json: null })],
  [
    NUMBERS_FOR_TEXTS,
    (payload) => ({
      json: {
        ResponseCode: '200',
        Result: 'true',
        ResponseMsg: 404,
        ...mapValues(payload, textsAsNumbersAndObjects),
      },
    }),
  ],
  [
    'texts where lists and objects are declared inside rows',
    (payload) => ({ json: envelope(mapValues(payload, nestedAsTexts)) }),
  ],
  [
    'a message that is an object',
    (payload) => ({ json: envelope({ ...payload, ResponseMsg: { text: 'Saved' } }, '200', 'false') }),
  ],
  [
    LIST_OF_NON_OBJECTS,
    (payload) => ({ json: envelope(mapValues(payload, () => [1, 'two', null, true, [3]])) }),
  ],
  [
    LIST_FOR_OBJECT,
    (payload) => ({
      json: envelope(mapValues(payload, (value) => (Array.isArray(value) ? { 0: value[0] } : [value]))),
    }),
  ],
  ['the whole reply a list', (payload) => ({ json: [envelope(payload)] })],
  [
    'very long strings',
    (payload) => ({ json: envelope(mapValues(payload, longTexts), '200', 'true', LONG) }),
  ],
  [
    'ResponseCode as the number 200',
    (payload) => ({ json: { ResponseCode: 200, Result: true, ResponseMsg: 'OK', ...payload } }),
  ],
  ['HTTP 500 with a good-looking body', (payload) => ({ status: 500, json: envelope(payload) })],
];

/** Waits until the app has sent and handled everything: no new request over two quiet spells. */
export async function settle(server: ScriptedServer): Promise<void> {
  for (let seen = -1; seen !== server.requests.length;) {
    seen = server.requests.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  }
}

/** A message that is not one: a number, an object written out, or nothing. */
const NOT_A_MESSAGE = /^(\[object .*\]|undefined|null|NaN|true|false|-?\d+(\.\d+)?)?$/;

function expectStillWorking(place: Place, toasts: jest.SpyInstance) {
  expect(screen.queryByText('Something went wrong')).toBeNull();
  const routes = navigationRef.getRootState()?.routes ?? [];
  expect(routes.at(-1)?.name).toBe(place.route);
  expect(screen.getAllByText(place.text).length).toBeGreaterThan(0);
  for (const [options] of toasts.mock.calls as [{ text1?: unknown }][]) {
    expect(typeof options.text1).toBe('string');
    expect(options.text1).not.toMatch(NOT_A_MESSAGE);
  }
}

/** One test per (endpoint, broken reply). */
export function fuzzReplies(targets: FuzzTarget[]): void {
  const server = withScriptedServer();
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    toasts = jest.spyOn(Toast, 'show');
  });
  afterEach(() => toasts.mockRestore());

  const cases = targets.flatMap((target) =>
    badReplies.map(
      ([name, build]) =>
        [target.endpoint, target.what ?? `on ${target.shows.route}`, name, target, build] as const,
    ),
  );
  it.each(cases)('%s %s: %s', async (_endpoint, _what, name, target, build) => {
    const reply = build(target.payload);
    server.current.on(target.endpoint, reply);
    // The screen's own scripts never replace the broken reply.
    const scripting: ScriptedServer = {
      ...server.current,
      on: (endpoint, script) => endpoint !== target.endpoint && server.current.on(endpoint, script),
    };
    await target.open(scripting);
    await server.current.waitFor(target.endpoint);
    await settle(server.current);
    const readsAsGood = target.goodWhen
      ? target.goodWhen(reply)
      : isGoodReply(reply.json) &&
        !(target.readsStatus && reply.status === 500) &&
        !(target.parsesPayload && WRONG_SHAPES.includes(name));
    expectStillWorking(readsAsGood && target.afterGood ? target.afterGood : target.shows, toasts);
  });
}

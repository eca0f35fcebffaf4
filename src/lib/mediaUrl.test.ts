/*
 * Checks mediaUrl against settings put in place before each test and cleared afterwards, because
 * config() keeps them in module state that would outlast the test.
 */
import { setConfigForTests } from '../config';
import { mediaUrl } from './mediaUrl';

const BASE = 'http://127.0.0.1:8787/';

beforeEach(() =>
  setConfigForTests({
    serverBaseUrl: BASE,
    apiCookie: '',
    serviceUploadCookie: '',
    oneSignalAppId: '',
    requestTimeoutMs: 20000,
    uploadStallMs: 30000,
    crashReportDsn: '',
  }),
);
afterEach(() => setConfigForTests(undefined));

it('joins the base address and a relative path with nothing between', () => {
  expect(mediaUrl('images/a.png')).toBe(`${BASE}images/a.png`);
});

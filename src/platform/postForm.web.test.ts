/*
 * Drives the browser's `postForm` with a fake XHR and a fake fetch, so nothing goes over the
 * network. A test starts a send, lets the pending steps run, takes the request from `FakeXhr.made`
 * and then plays the server by calling its handlers. One test covers what is sent and reported,
 * the other the stall limit under fake timers.
 */
import { postForm } from './postForm.web';

/** The browser's XHR as far as the sender uses it; each one made is kept for the test to answer. */
class FakeXhr {
  /**
   * Shared by all instances, hence emptied before each test; otherwise `[xhr]` would pick up an
   * earlier test's request.
   */
  static made: FakeXhr[] = [];
  upload: { onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  headers: Record<string, string> = {};
  method = '';
  url = '';
  body: unknown;
  status = 0;
  responseText = '';
  onload?: () => void;
  onerror?: () => void;
  onprogress?: () => void;
  aborted = false;
  abort() {
    this.aborted = true;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value;
  }
  /**
   * A request is listed only once it is sent, so the tests must let the sender get this far before
   * reading the list.
   */
  send(body: unknown) {
    this.body = body;
    FakeXhr.made.push(this);
  }
}

const realXhr = global.XMLHttpRequest;
const realFetch = global.fetch;
beforeEach(() => {
  FakeXhr.made = [];
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  // Picked files are blob: addresses; reading one yields its bytes.
  global.fetch = jest.fn(async () => ({
    blob: async () => new Blob(['PNGBYTES'], { type: 'image/png' }),
  })) as never;
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
  global.fetch = realFetch;
});

describe('the browser twin of the multipart sender', () => {
  it('sends the fields then the files through XHR, without the Cookie, and reports the progress', async () => {
    const progress: number[] = [];
    const sending = postForm(
      'http://127.0.0.1:8787/store_api/service_operation.php',
      { vendor_id: '7', video: '0' },
      [{ field: 'image', uri: 'blob:http://127.0.0.1/abc', fileName: 'front.png', mimeType: 'image/png' }],
      { Cookie: 'PHPSESSID=upload0123456789abcdefghij', Accept: 'application/json' },
      (fraction) => progress.push(fraction),
      30000,
    );
    // Reading the picked file takes several promise steps before the form is sent; a zero timer
    // fires after they have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [xhr] = FakeXhr.made;
    expect([xhr.method, xhr.url]).toEqual(['POST', 'http://127.0.0.1:8787/store_api/service_operation.php']);
    expect(xhr.headers).toEqual({ Accept: 'application/json' });
    const sent = xhr.body as unknown as { entries(): IterableIterator<[string, unknown]> };
    // Text fields are compared by value, files by name only. The order matters too: fields first,
    // then files.
    const entries = [...sent.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, (value as File).name],
    );
    expect(entries).toEqual([
      ['vendor_id', '7'],
      ['video', '0'],
      ['image', 'front.png'],
    ]);
    // 30 of 120 bytes gives the single fraction 0.25 expected at the end.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 30, total: 120 });
    xhr.status = 200;
    xhr.responseText = '{"ResponseCode":"200"}';
    xhr.onload?.();
    expect(await sending).toEqual({ status: 200, text: '{"ResponseCode":"200"}' });
    expect(progress).toEqual([0.25]);
  });

  it('gives up when neither the upload nor the reply has moved for the stall time, not before', async () => {
    jest.useFakeTimers();
    try {
      const sending = postForm(
        'http://127.0.0.1:8787/store_api/cover_operation.php',
        {},
        [],
        {},
        undefined,
        30000,
      );
      // Both outcomes are handled before the clock moves, so the later rejection is never left
      // unhandled.
      const outcome = sending.then(
        () => 'sent',
        (error: Error) => error.message,
      );
      await jest.advanceTimersByTimeAsync(0);
      const [xhr] = FakeXhr.made;
      await jest.advanceTimersByTimeAsync(29000);
      // Progress at 29 s starts the 30 s wait afresh. The next 29 s end at 58 s, still short of
      // the limit; one more second makes 30 s without movement, and the request is aborted.
      xhr.upload.onprogress?.({ lengthComputable: true, loaded: 10, total: 100 });
      await jest.advanceTimersByTimeAsync(29000);
      expect(xhr.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1000);
      expect(xhr.aborted).toBe(true);
      expect(await outcome).toBe('upload stalled');
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

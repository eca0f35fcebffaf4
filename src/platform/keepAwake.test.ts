// Keeping the screen on over a stand-in for expo-keep-awake whose calls take their time, as the
// browser's Wake Lock does: the changes are applied in the order asked, and the latest wins.
import { repliesSettled } from '../../test/traffic';

const mockLock = { log: [] as string[], refuse: false, pending: [] as (() => void)[] };

jest.mock('expo-keep-awake', () => {
  const slow = (name: string) => (tag: string) => {
    mockLock.log.push(`${name} ${tag}`);
    return new Promise<void>((resolve, reject) =>
      mockLock.pending.push(() => {
        mockLock.log.push(`${name} done`);
        if (name === 'activate' && mockLock.refuse) reject(new Error('NotAllowedError'));
        else resolve();
      }),
    );
  };
  return { activateKeepAwakeAsync: slow('activate'), deactivateKeepAwake: slow('deactivate') };
});

/** Lets the calls on their way finish, one after another. */
async function finishCalls() {
  for (let round = 0; round < 10; round += 1) {
    await repliesSettled(5);
    mockLock.pending.splice(0).forEach((finish) => finish());
  }
}

function freshLayer(): typeof import('./keepAwake') {
  let layer!: typeof import('./keepAwake');
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('./keepAwake')>('./keepAwake');
  });
  return layer;
}

beforeEach(() => {
  mockLock.log = [];
  mockLock.refuse = false;
  mockLock.pending = [];
});

describe('keeping the screen on', () => {
  // Each wish is made once the calls before it have begun, but before any of them finished.
  it.each<[string, boolean[], string[]]>([
    ['on, then off while the lock is still coming', [true, false], ['activate', 'deactivate']],
    ['on, off and on again while the lock is still coming', [true, false, true], ['activate']],
    ['off when it was never on', [false], []],
    ['on twice', [true, true], ['activate']],
  ])('%s', async (_name, wishes, calls) => {
    const { keepScreenOn } = freshLayer();
    for (const on of wishes) {
      keepScreenOn(on);
      await repliesSettled(5);
    }
    await finishCalls();
    // One call at a time, each begun after the one before it finished.
    expect(mockLock.log).toEqual(calls.flatMap((call) => [`${call} store-app`, `${call} done`]));
  });

  it('lets the screen sleep when the platform refuses, and asks again at the next wish', async () => {
    mockLock.refuse = true;
    const { keepScreenOn } = freshLayer();
    keepScreenOn(true);
    await finishCalls();
    // Nothing was held, so there is nothing to release.
    keepScreenOn(false);
    await finishCalls();
    mockLock.refuse = false;
    keepScreenOn(true);
    await finishCalls();
    expect(mockLock.log).toEqual([
      'activate store-app',
      'activate done',
      'activate store-app',
      'activate done',
    ]);
  });
});

// Steps for the tests of live data: jest's fake clock for the rhythms (the HTTP replies still
// travel for real), and the app sent to the background and back.
import { act } from '@testing-library/react-native';

import { config, setConfigForTests } from '../src/config';
import { moveApp } from './platform/foreground';
import { repliesSettled } from './traffic';

/** Fakes the clock of timers; replies and their handling still run on their own. */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Lets the replies on their way arrive and be drawn, without moving the fake clock. */
export async function letRepliesIn(): Promise<void> {
  // On Node's own timers, which the fake clock leaves alone.
  await act(async () => {
    await repliesSettled(60);
  });
}

/** Moves the fake clock on by `ms`, then lets what that sent be answered and drawn. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await letRepliesIn();
}

/** The app goes to the background (or comes back), and what that sent is answered. */
export async function appGoes(to: 'background' | 'foreground'): Promise<void> {
  await act(async () => moveApp(to));
  await letRepliesIn();
}

/** Requests wait this long before the app gives up on them (so that a hung one stays hung). */
export function patientRequests(ms: number): void {
  setConfigForTests({ ...config(), requestTimeoutMs: ms });
}

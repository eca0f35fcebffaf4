/*
 * Drives the minute clock hook with fake timers, which also replace Date.now, so the time shown
 * and the timers advance together from a fixed start.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MINUTE_MS, useMinuteClock } from './minuteClock';

const START = Date.UTC(2027, 0, 3, 9, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

describe('useMinuteClock', () => {
  it('moves on once a minute while running, stands still otherwise, and leaves no timer behind', () => {
    const clock = renderHook(({ running }: { running: boolean }) => useMinuteClock(running), {
      initialProps: { running: true },
    });
    expect(clock.result.current).toBe(START);
    // One millisecond short of the interval nothing may change; the next one completes the minute.
    act(() => jest.advanceTimersByTime(MINUTE_MS - 1));
    expect(clock.result.current).toBe(START);
    act(() => jest.advanceTimersByTime(1));
    expect(clock.result.current).toBe(START + MINUTE_MS);
    // Hidden (another screen over the list): no timer runs.
    clock.rerender({ running: false });
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5 * MINUTE_MS));
    expect(clock.result.current).toBe(START + MINUTE_MS);
    // Shown again: up to date at once, then a minute on.
    clock.rerender({ running: true });
    // Catching up runs in a zero-delay timeout, so the timers must be advanced, even by 0, before
    // it fires. One minute running plus five hidden gives START + 6 minutes.
    act(() => jest.advanceTimersByTime(0));
    expect(clock.result.current).toBe(START + 6 * MINUTE_MS);
    act(() => jest.advanceTimersByTime(MINUTE_MS));
    expect(clock.result.current).toBe(START + 7 * MINUTE_MS);
    clock.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Runs the real `onDemand` against hand-made loaders to pin down when it loads, when it retries
 * and when it suspends. The first two tests call `preload` directly; the last mounts `Reader`
 * under a Suspense boundary. The load state lives inside each `onDemand` value, so every test
 * makes its own.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { onDemand, type OnDemand } from './onDemand';

type Module = { label: string };

function Reader({ code }: { code: OnDemand<Module> }) {
  return <Text>{code.useLoaded().label}</Text>;
}

const tree = (code: OnDemand<Module>) => (
  <View>
    <Suspense fallback={<Text>loading</Text>}>
      <Reader code={code} />
    </Suspense>
  </View>
);

describe('onDemand', () => {
  it('loads once for every caller', async () => {
    const load = jest.fn(async () => ({ label: 'ready' }));
    const code = onDemand(load);
    // Both calls come before the load settles and share its pending promise; the later one gets
    // that same promise, already settled.
    await Promise.all([code.preload(), code.preload()]);
    await code.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again the next time the code is needed', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ label: 'ready' });
    const code = onDemand(load);
    await expect(code.preload()).rejects.toThrow('offline');
    await expect(code.preload()).resolves.toEqual({ label: 'ready' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the fallback until the code is there, and once loaded draws at once', async () => {
    let finish: (module: Module) => void = () => undefined;
    const code = onDemand(() => new Promise<Module>((resolve) => (finish = resolve)));
    await renderAsync(tree(code));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => finish({ label: 'ready' }));
    expect(screen.getByText('ready')).toBeTruthy();
    await screen.unmountAsync();

    // Plain `render` does not wait, so the text must be there on the first pass: `useLoaded`
    // returns the kept module without reaching `use`.
    render(tree(code));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

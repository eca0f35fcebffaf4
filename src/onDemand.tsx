// Code that is loaded when it is first needed: on the web its modules come as a chunk of their
// own, so start-up neither fetches nor runs them.
import { use } from 'react';

export type OnDemand<M> = {
  /** Starts loading (once); later calls share the same load. */
  preload(): Promise<M>;
  /** The loaded module (a hook): until it is there, the nearest Suspense boundary shows its
   *  fallback. Once loaded it is returned at once, with no further suspending. */
  useLoaded(): M;
  /** The loaded module, or undefined while it is not there. */
  ifLoaded(): M | undefined;
};

export function onDemand<M>(load: () => Promise<M>): OnDemand<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again the next time the code is needed.
        loading = undefined;
        throw error;
      },
    ));
  return { preload, useLoaded: () => loaded ?? use(preload()), ifLoaded: () => loaded };
}

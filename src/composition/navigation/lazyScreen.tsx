import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A screen whose code loads on first use, and can be fetched ahead with `preload`. Once its
 * code is in, the screen renders at once, without a pass through the fallback.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  fallback: ReactNode = null,
  /** The screen when its code is already at hand, asked for at each render until it is. */
  atHand: () => ComponentType<Props> | undefined = () => undefined,
  /** How `preload` fetches it ahead of use, where that may take its time; `load` by default. */
  prefetch: () => Promise<{ default: ComponentType<Props> }> = load,
) {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<unknown> | undefined;
  const preload = () => {
    pending ??= prefetch().then(
      (module) => {
        loaded = module.default;
      },
      () => {
        // A failed fetch is tried again by the next preload or render.
        pending = undefined;
      },
    );
    return pending;
  };
  const Lazy = lazy(load);
  function Screen(props: Props) {
    loaded ??= atHand();
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}

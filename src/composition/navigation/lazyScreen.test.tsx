/*
 * Checks when lazyScreen shows its fallback, when it draws at once and which loader it calls. Each
 * test builds its own lazyScreen, because the loaded component and the pending fetch live in that
 * call's closure. The loaders settle only when a test says so, which lets it look at the screen
 * before and after the code arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Later = ({ name }: { name: string }) => <Text>{`Later ${name}`}</Text>;

function deferredLoader() {
  // One entry per call of load, in order. A promise's executor runs synchronously, so calls[0]
  // exists as soon as load has been called.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Later }>((resolve, reject) => {
        calls.push({
          resolve: () => resolve({ default: Later }),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the fallback until its code is in, then the screen with its props', async () => {
    const { load, calls } = deferredLoader();
    const { Screen } = lazyScreen(load, <Text>Waiting</Text>);
    render(<Screen name="a" />);
    expect(screen.getByText('Waiting')).toBeVisible();
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('Later a')).toBeVisible();
  });

  it('renders at once, with no fallback, once a preload has brought the code', async () => {
    const { load, calls } = deferredLoader();
    const { Screen, preload } = lazyScreen(load, <Text>Waiting</Text>);
    const loading = preload();
    calls[0].resolve();
    await loading;
    render(<Screen name="b" />);
    // getByText does not wait, so this passes only if the first render already draws the screen
    // without suspending.
    expect(screen.getByText('Later b')).toBeVisible();
    expect(screen.queryByText('Waiting')).toBeNull();
  });

  it('fetches once for preloads together, and again after one failed', async () => {
    const { load, calls } = deferredLoader();
    const { preload } = lazyScreen(load);
    const first = preload();
    // Joins the fetch still pending, hence one call of load for two preloads.
    void preload();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].reject();
    // Resolves although the load was rejected: preload catches the failure and clears its pending
    // promise, which is what lets the next call fetch again.
    await first;
    const second = preload();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await second;
  });

  it('preloads through its prefetch, and a render that cannot wait loads for itself', async () => {
    const urgent = deferredLoader();
    const ahead = deferredLoader();
    const { Screen, preload } = lazyScreen(
      urgent.load,
      <Text>Waiting</Text>,
      undefined,
      ahead.load,
    );
    // This prefetch is never settled, so nothing is loaded when the screen renders and it has to
    // go through the urgent loader.
    void preload();
    expect(ahead.load).toHaveBeenCalledTimes(1);
    expect(urgent.load).not.toHaveBeenCalled();
    render(<Screen name="d" />);
    expect(urgent.load).toHaveBeenCalledTimes(1);
    await act(async () => urgent.calls[0].resolve());
    expect(await screen.findByText('Later d')).toBeVisible();
  });

  it('takes a screen already at hand without loading it', () => {
    const { load } = deferredLoader();
    const { Screen } = lazyScreen(load, <Text>Waiting</Text>, () => Later);
    render(<Screen name="c" />);
    expect(screen.getByText('Later c')).toBeVisible();
    expect(load).not.toHaveBeenCalled();
  });
});

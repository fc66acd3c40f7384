/*
 * Pins down when the store calls its listeners and when the hooks built on it redraw. The store
 * tests count calls after each `setState`, with and without a list of changed keys. The hook tests
 * count renders instead, and change maps in place, so what matters there is the identity of the
 * selected record and not that of the map.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ALL_KEYS, createStore, useStoreKey, useStoreSelector } from './createStore';

describe('createStore', () => {
  it('holds a listener subscribed twice once, so one removal unsubscribes it', () => {
    const store = createStore({ n: 0 });
    const listener = jest.fn();
    store.subscribe(listener);
    const remove = store.subscribe(listener);
    // Two subscriptions of the same function give one call here, and the remover from the second
    // is enough to silence it.
    store.setState((s) => ({ n: s.n + 1 }));
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    store.setState((s) => ({ n: s.n + 1 }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies in first-subscription order, synchronously, with the new state', () => {
    const store = createStore({ n: 0 });
    const calls: string[] = [];
    // Reading `getState` inside the listener shows that the new record is in place before anyone
    // is told: both numbers are 5.
    store.subscribe((s) => calls.push(`a${s.n}:${store.getState().n}`));
    store.subscribe((s) => calls.push(`b${s.n}`));
    store.setState(() => ({ n: 5 }));
    expect(calls).toEqual(['a5:5', 'b5']);
  });

  it('notifies every listener even when the update gives back the current record', () => {
    const store = createStore({ n: 0 });
    const listener = jest.fn();
    store.subscribe(listener);
    // The store must not skip equal records, because callers may change a map inside the record
    // and hand the same record back.
    store.setState((s) => s);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('wakes the listeners of the changed keys only, and every key for ALL_KEYS', () => {
    const store = createStore({ n: 0 });
    const a = jest.fn();
    const b = jest.fn();
    const whole = jest.fn();
    store.subscribeKey('a', a);
    const removeB = store.subscribeKey('b', b);
    store.subscribe(whole);
    // Naming key a wakes its listener and the whole-record one, but not b, giving 1, 0, 1.
    // ALL_KEYS then wakes both key listeners, for 2 and 1, although the record is unchanged.
    store.setState((s) => ({ n: s.n + 1 }), ['a']);
    expect([a.mock.calls.length, b.mock.calls.length, whole.mock.calls.length]).toEqual([1, 0, 1]);
    store.setState((s) => s, ALL_KEYS);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 1]);
    removeB();
    store.setState((s) => s, ['b']);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('useStoreSelector', () => {
  it('redraws only when the selected value changes identity', () => {
    const zoneA = { left: 10 };
    const zones = new Map([
      ['a', zoneA],
      ['b', { left: 20 }],
    ]);
    const store = createStore({ zones });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStoreSelector(store, (s) => s.zones.get('a'));
    });
    expect(result.current).toBe(zoneA);
    const before = renders;

    // The record is a new copy, but the entry for a is still the same object, so changing b causes
    // no render.
    act(() => {
      zones.set('b', { left: 19 });
      store.setState((s) => ({ ...s }));
    });
    expect(renders).toBe(before);

    const nextA = { left: 9 };
    act(() => {
      zones.set('a', nextA);
      store.setState((s) => ({ ...s }));
    });
    expect(result.current).toBe(nextA);
    // A new object under a brings exactly one more render.
    expect(renders).toBe(before + 1);
  });
});

describe('useStoreKey with a likeness', () => {
  it('sleeps through changes the likeness ignores, and shows the next record that differs', () => {
    type Run = { left: number; mode: string };
    const runs = new Map<string, Run>([
      ['a', { left: 10, mode: 'SENT' }],
      ['b', { left: 5, mode: 'IDLE' }],
    ]);
    const store = createStore({ runs });
    // The map is changed in place and the same record is returned, so the key passed to `setState`
    // is what tells the hook to look again.
    const write = (key: string, run: Run) =>
      act(() => {
        runs.set(key, run);
        store.setState((s) => s, key);
      });
    const sameMode = (shown: Run | undefined, next: Run | undefined) => shown?.mode === next?.mode;
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => {
        renders += 1;
        return useStoreKey(store, key, (s) => s.runs.get(key), sameMode);
      },
      { initialProps: { key: 'a' } },
    );
    const first = result.current;

    // `left` drops from 10 to 9 but the mode is still SENT, so the hook keeps the first object and
    // does not render.
    write('a', { left: 9, mode: 'SENT' });
    expect([result.current, renders]).toEqual([first, 1]);

    const idle = { left: 8, mode: 'IDLE' };
    write('a', idle);
    expect(result.current).toBe(idle);
    expect(renders).toBe(2);

    // Another key's record is never taken for the one shown, however alike.
    rerender({ key: 'b' });
    // Both records are IDLE at this point, so the likeness alone would call them equal and keep
    // showing the one with 8 left. Changing the key must bypass it and give b's record with 5.
    expect(result.current).toBe(runs.get('b'));
  });
});

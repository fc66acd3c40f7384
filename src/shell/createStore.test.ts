/*
 * Checks which listeners a store calls, in what order and with what state, then how the selector
 * hook decides whether to redraw. The store tests drive subscribe and setState directly with mock
 * listeners. The hook test writes through the same kind of store and counts renders, which tells
 * being notified from being redrawn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createStore, useStoreSelector } from './createStore';

describe('createStore', () => {
  it('holds a listener subscribed twice once, so one removal unsubscribes it', () => {
    const store = createStore({ n: 0 });
    const listener = jest.fn();
    store.subscribe(listener);
    // Both calls land on one Set entry, so the remover from the second call also ends the first.
    const remove = store.subscribe(listener);
    store.setState((s) => ({ n: s.n + 1 }));
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    store.setState((s) => ({ n: s.n + 1 }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies in first-subscription order, synchronously, with the new state', () => {
    const store = createStore({ n: 0 });
    const calls: string[] = [];
    // Reading getState inside the listener shows that the new state is in place before listeners
    // are called: a5:5, not a5:0.
    store.subscribe((s) => calls.push(`a${s.n}:${store.getState().n}`));
    store.subscribe((s) => calls.push(`b${s.n}`));
    store.setState(() => ({ n: 5 }));
    expect(calls).toEqual(['a5:5', 'b5']);
  });

  it.each([
    ['an update that returns the current record', (s: { n: number }) => s, true, 1],
    ['an update with the notify flag off', (s: { n: number }) => ({ n: s.n + 1 }), false, 0],
  ])('%s', (_, update, notify, expectedCalls) => {
    const store = createStore({ n: 0 });
    const listener = jest.fn();
    store.subscribe(listener);
    store.setState(update, notify);
    expect(listener).toHaveBeenCalledTimes(expectedCalls);
  });

  it('emitChanges calls every listener with the unchanged state', () => {
    const initial = { n: 1 };
    const store = createStore(initial);
    const listener = jest.fn();
    store.subscribe(listener);
    store.emitChanges();
    expect(listener).toHaveBeenCalledWith(initial);
    expect(store.getState()).toBe(initial);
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

    act(() => {
      // The map is changed in place and the spread makes a new state, so the hook is notified, but
      // key a still holds zoneA and no render follows.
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
    expect(renders).toBe(before + 1);
  });
});

/*
 * Checks the two hooks behind the web list: one lets the number of shown cards catch up with the
 * received ones frame by frame, the other decides when to ask for the next page. Frames pass by
 * moving a fake clock, and scroll, layout and size events are handed to the callbacks as plain
 * objects.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useEndOfList } from './useEndOfList';
import { CARDS_PER_FRAME, useStagedLength } from './useStagedLength';

const FRAME_MS = 16;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useStagedLength', () => {
  it('shows the first list at once, then a received page a few cards a frame', () => {
    const { result, rerender } = renderHook(
      ({ length }: { length: number }) => useStagedLength(length),
      {
        initialProps: { length: 11 },
      },
    );
    expect(result.current).toBe(11);

    rerender({ length: 21 });
    expect(result.current).toBe(11);
    const seen = [result.current];
    // The limit of 50 readings ends the loop if the length stops growing, so the test fails on the
    // next expectation instead of hanging.
    while (seen.at(-1)! < 21 && seen.length < 50) {
      act(() => jest.advanceTimersByTime(FRAME_MS));
      seen.push(result.current);
    }
    expect(seen.at(-1)).toBe(21);
    // Every frame adds cards, and never more than a few.
    const steps = seen.slice(1).map((n, i) => n - seen[i]);
    expect(steps.every((step) => step > 0 && step <= CARDS_PER_FRAME)).toBe(true);
  });

  it('shows a shorter list at once and grows again from there', () => {
    const { result, rerender } = renderHook(
      ({ length }: { length: number }) => useStagedLength(length),
      {
        initialProps: { length: 40 },
      },
    );
    rerender({ length: 3 });
    expect(result.current).toBe(3);
    rerender({ length: 40 });
    // Growth starts from the 3 cards on show, not from the 40 shown earlier, and waits for the
    // next frame.
    expect(result.current).toBe(3);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(result.current).toBe(3 + CARDS_PER_FRAME);
  });
});

/**
 * With the default height of 800 the end counts as near below 0.3 × 800 = 240 px.
 */
const scroll = (offset: number, content: number, visible = 800) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

describe('useEndOfList', () => {
  function setup(isCatchingUp = false) {
    const onEndReached = jest.fn();
    const hook = renderHook(
      ({ catchingUp, cards }: { catchingUp: boolean; cards: number }) =>
        useEndOfList(onEndReached, catchingUp, cards),
      {
        initialProps: { catchingUp: isCatchingUp, cards: 11 },
      },
    );
    // The callbacks are rebuilt when the card count or catching-up flag changes, so `edge` reads
    // the latest ones; an older one would still compare with the old count.
    return { onEndReached, hook, edge: () => hook.result.current };
  }

  it('asks once near the end for each number of cards, and again after scrolling back', () => {
    const { onEndReached, edge, hook } = setup();
    // 2,000 px of cards in an 800 px screen: the end is 300 px away at 900, 200 px at 1,000.
    edge().onScroll(scroll(900, 2000));
    expect(onEndReached).not.toHaveBeenCalled();
    edge().onScroll(scroll(1000, 2000));
    // The end is now 100 px away, but 11 cards have already been asked for.
    edge().onScroll(scroll(1100, 2000));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The footer changed (loading, then failed): not a reason to ask again by itself.
    edge().onContentSizeChange(390, 2040);
    edge().onContentSizeChange(390, 2000);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // A page came in but the end is still near: asked again.
    hook.rerender({ catchingUp: false, cards: 21 });
    // The end is 2,100 − 800 − 1,100 = 200 px away, and 21 differs from the 11 last asked for.
    edge().onContentSizeChange(390, 2100);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // At the top the end is 1,300 px away, which clears the remembered count, so 21 cards can ask
    // a second time.
    edge().onScroll(scroll(0, 2100));
    edge().onScroll(scroll(1200, 2100));
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('asks when the first cards do not fill the screen', () => {
    const { onEndReached, edge } = setup();
    // The visible height is still 0, and nothing is decided until both heights are known.
    edge().onContentSizeChange(390, 500);
    expect(onEndReached).not.toHaveBeenCalled();
    // The distance is 500 − 800 = −300 px, which is below the threshold without any scrolling.
    edge().onLayout(layout(800));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('waits while the list is still drawing a received page', () => {
    const { onEndReached, edge, hook } = setup(true);
    // While catching up the position is recorded but no count is marked as asked for, so the later
    // size change can ask without a new scroll.
    edge().onScroll(scroll(1100, 2000));
    edge().onContentSizeChange(390, 2050);
    expect(onEndReached).not.toHaveBeenCalled();

    hook.rerender({ catchingUp: false, cards: 21 });
    edge().onContentSizeChange(390, 2100);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

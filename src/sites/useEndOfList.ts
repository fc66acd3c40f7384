import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// How near the end, in screen heights, the next page is asked for.
const END_THRESHOLD = 0.3;

/**
 * Calls `onEndReached` when the end is within a fraction of a screen: once for each number of
 * cards shown there, and again once more cards are shown or the user has scrolled away and back.
 * Counted in cards, not in the content's height: the footer's change from "loading" to "failed"
 * must not ask again by itself, or a service that never answers keeps the list loading for good.
 */
export function useEndOfList(onEndReached: () => void, isCatchingUp: boolean, cards: number) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0, sentFor: -1 });
  const check = useCallback(() => {
    const m = metrics.current;
    if (isCatchingUp || m.visible === 0 || m.content === 0) return;
    const distance = m.content - m.visible - m.offset;
    if (distance >= END_THRESHOLD * m.visible) {
      m.sentFor = -1;
    } else if (cards !== m.sentFor) {
      m.sentFor = cards;
      onEndReached();
    }
  }, [onEndReached, isCatchingUp, cards]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = metrics.current;
      m.offset = nativeEvent.contentOffset.y;
      m.visible = nativeEvent.layoutMeasurement.height;
      m.content = nativeEvent.contentSize.height;
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current.visible = nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      check();
    },
    [check],
  );
  return { onScroll, onLayout, onContentSizeChange };
}

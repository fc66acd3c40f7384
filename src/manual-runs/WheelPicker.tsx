import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '@client/components/theme';

const WHEEL_ITEM_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const SIDE_ROWS = (VISIBLE_ROWS - 1) / 2;
// A scroll counts as finished once it has been still this long (the web has no momentum end).
const SETTLE_MS = 120;

export interface WheelPickerProps {
  values: number[];
  value: number;
  /** How one value reads: "1 hour", "5 min". */
  formatLabel: (value: number) => string;
  onChange: (value: number) => void;
  accessibilityLabel: string;
}

const clampIndex = (index: number, count: number) => Math.min(count - 1, Math.max(0, index));

/**
 * A snapping list that stands still with one value in its tinted middle row. Screen readers
 * see one adjustable control; on the web the arrow keys, Page Up/Down, Home and End turn it.
 */
export function WheelPicker({
  values,
  value,
  formatLabel,
  onChange,
  accessibilityLabel,
}: WheelPickerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedIndex = Math.max(0, values.indexOf(value));
  // A settle runs a moment after the scroll that started it, by when the value may have moved
  // on (a key pressed meanwhile): it reads the wheel as it is then, not as it was.
  const latest = useRef({ values, value, selectedIndex, onChange });
  useLayoutEffect(() => {
    latest.current = { values, value, selectedIndex, onChange };
  });
  // Where the list stands when it shows the value: a scroll that ends there is the wheel's own
  // move, never a turn to settle.
  const restY = useRef(selectedIndex * WHEEL_ITEM_HEIGHT);

  const standAtValue = useCallback((animated: boolean) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    restY.current = latest.current.selectedIndex * WHEEL_ITEM_HEIGHT;
    scrollRef.current?.scrollTo({ y: restY.current, animated });
  }, []);

  useLayoutEffect(() => {
    standAtValue(false);
  }, [selectedIndex, values, standAtValue]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const choose = useCallback(
    (index: number) => {
      const wheel = latest.current;
      const next = wheel.values[clampIndex(index, wheel.values.length)];
      if (next === undefined) return;
      if (next === wheel.value) standAtValue(true);
      else wheel.onChange(next);
    },
    [standAtValue],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    if (Math.abs(offsetY - restY.current) < 1) return;
    settleTimer.current = setTimeout(() => {
      settleTimer.current = undefined;
      choose(Math.round(offsetY / WHEEL_ITEM_HEIGHT));
    }, SETTLE_MS);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') choose(selectedIndex + 1);
    if (event.nativeEvent.actionName === 'decrement') choose(selectedIndex - 1);
  };

  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const steps: Record<string, number> = {
      ArrowDown: selectedIndex + 1,
      ArrowRight: selectedIndex + 1,
      ArrowUp: selectedIndex - 1,
      ArrowLeft: selectedIndex - 1,
      PageDown: selectedIndex + SIDE_ROWS * 2,
      PageUp: selectedIndex - SIDE_ROWS * 2,
      Home: 0,
      End: values.length - 1,
    };
    const target = steps[event.key];
    if (target === undefined) return;
    event.preventDefault();
    choose(target);
  };

  const webKeys = Platform.OS === 'web' ? ({ onKeyDown, tabIndex: 0 } as object) : {};
  // A browser makes a scrolling box a tab stop of its own; the wheel is the one stop here.
  const notAStop = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {};

  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      aria-valuenow={value}
      aria-valuetext={formatLabel(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.wheel}
      {...webKeys}
    >
      <View pointerEvents="none" style={styles.highlight} />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        nestedScrollEnabled
        scrollEventThrottle={32}
        onScroll={onScroll}
        // A list laid out anew (the dialog opening, the minutes changing with the hours) may
        // have been held short of the value; it is put back on it.
        onLayout={() => standAtValue(false)}
        onContentSizeChange={() => standAtValue(false)}
        contentContainerStyle={{ paddingVertical: SIDE_ROWS * WHEEL_ITEM_HEIGHT }}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        // The wheel around it is the one control, turned by its keys; the list only shows.
        aria-hidden
        {...notAStop}
      >
        {values.map((item, index) => (
          <Text
            key={item}
            onPress={() => choose(index)}
            allowFontScaling={false}
            style={[styles.item, index === selectedIndex ? null : styles.itemAway]}
          >
            {formatLabel(item)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {
    flex: 1,
    height: WHEEL_ITEM_HEIGHT * VISIBLE_ROWS,
    overflow: 'hidden',
    borderRadius: 10,
  },
  highlight: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SIDE_ROWS * WHEEL_ITEM_HEIGHT,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.rainwick[100],
  },
  item: {
    height: WHEEL_ITEM_HEIGHT,
    lineHeight: WHEEL_ITEM_HEIGHT,
    textAlign: 'center',
    fontFamily: 'Inter-Bold',
    fontSize: 18,
    color: colors.rainwick[700],
  },
  itemAway: { opacity: 0.45 },
});

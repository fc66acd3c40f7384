/*
 * Drives the wheel through scroll events and the screen reader's increment action, then checks
 * both the value it announces and the last position it asked its list to take. Fake timers let the
 * tests stop before or after the wheel's settling delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { WheelPicker } from './WheelPicker';

/**
 * Must equal the item height in `WheelPicker`, since offsets here are turned into rows by that
 * height.
 */
const ROW = 44;
const VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Feeds `onChange` back as `value`, because the wheel keeps no value of its own.
 */
function Wheel({ start = 0 }: { start?: number }) {
  const [value, setValue] = useState(start);
  return (
    <WheelPicker
      accessibilityLabel="Hours"
      values={VALUES}
      value={value}
      formatLabel={(hours) => `${hours} h`}
      onChange={setValue}
    />
  );
}

const wheel = () => screen.getByRole('adjustable', { name: 'Hours' });
const turnDown = () =>
  fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
const scrolledTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { y } } });
const lastScrollAsked = () => {
  const calls = (screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('stands still on a value: a scroll left between rows settles on the nearest', () => {
  render(<Wheel />);
  // 142 / 44 is about 3.2, which rounds to row 3.
  scrolledTo(3 * ROW + 10);
  act(() => jest.advanceTimersByTime(200));
  expect(wheel().props['aria-valuetext']).toBe('3 h');
  expect(lastScrollAsked()).toEqual({ y: 3 * ROW, animated: false });
});

it('a turn made while its last move is settling is kept, not pulled back to the move', () => {
  render(<Wheel />);
  turnDown();
  // The list's own move to the new value comes back as a scroll, late on a busy phone.
  scrolledTo(ROW);
  // Shorter than the settling delay of 120 ms, so a timer wrongly started by the scroll above
  // would still be pending at the next turn.
  act(() => jest.advanceTimersByTime(60));
  turnDown();
  act(() => jest.advanceTimersByTime(500));
  expect(wheel().props['aria-valuetext']).toBe('2 h');
  expect(lastScrollAsked()).toEqual({ y: 2 * ROW, animated: false });
});

it('a key pressed while a scroll is settling has the last word', () => {
  render(<Wheel start={4} />);
  scrolledTo(4 * ROW + 30);
  turnDown();
  act(() => jest.advanceTimersByTime(200));
  expect(wheel().props['aria-valuetext']).toBe('5 h');
  // The scroll to 206 also rounds to row 5, so the value alone proves little. An unanimated last
  // move shows that the key's change cancelled the pending settle, which would have ended in an
  // animated one.
  expect(lastScrollAsked()).toEqual({ y: 5 * ROW, animated: false });
});

it('a list laid out anew is put back on its value', () => {
  render(<Wheel start={6} />);
  // Drops the scroll made on mount, so the one checked below can only come from the size change.
  jest.clearAllMocks();
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 100, 600);
  expect(lastScrollAsked()).toEqual({ y: 6 * ROW, animated: false });
  expect(wheel().props['aria-valuetext']).toBe('6 h');
});

/*
 * Runs the countdown chain on fake timers and reads the store between ticks. A case stores a
 * request time, starts a chain and advances the clock; Date and setTimeout share that clock, so
 * the expected label follows from the stored time. The store outlives a case, which is why it is
 * set back to idle and the storage emptied before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FORGOT_PASSWORD_RESEND_DATE_KEY } from '@/shell/storage';

import { resetPasswordStore, resetPasswordStoreHandlers } from './resetPasswordStore';

const { onStartTimer, setStartTime } = resetPasswordStoreHandlers;
const snapshot = () => {
  const { timeLabel, isRunning } = resetPasswordStore.getState();
  return `${timeLabel}${isRunning ? ' running' : ''}`;
};

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:05:00.000') });
  await AsyncStorage.clear();
  resetPasswordStore.setState(() => ({ timeLabel: '01:00', isRunning: false }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('resend countdown', () => {
  it('shows 01:00 for the first second, counts 00:59 to 00:01, then unlocks at 01:00', async () => {
    await setStartTime(new Date());
    const chain = onStartTimer();
    const labels = [snapshot()];
    for (let second = 1; second <= 61; second += 1) {
      // The async form also lets the storage read inside a tick settle; without that the chain
      // would not reach its next wait.
      await jest.advanceTimersByTimeAsync(1000);
      labels.push(snapshot());
    }
    await chain;

    expect(labels[0]).toBe('01:00');
    expect(labels[1]).toBe('00:59 running');
    expect(labels[30]).toBe('00:30 running');
    expect(labels[59]).toBe('00:01 running');
    expect(labels[60]).toBe('01:00');
    expect(labels[61]).toBe('01:00');
    // No timer left means the chain has ended rather than ticking on while idle.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows the stored time, so a chain started late shows the same labels', async () => {
    await setStartTime(new Date());
    void onStartTimer();
    await jest.advanceTimersByTimeAsync(20_500);
    const late = onStartTimer();
    await jest.advanceTimersByTimeAsync(1000);
    // The late chain ticks at 21.5 s: 60 - 21 gives 39, as the first chain showed at 21 s.
    expect(snapshot()).toBe('00:39 running');
    await jest.advanceTimersByTimeAsync(40_000);
    await late;
    expect(snapshot()).toBe('01:00');
  });

  it('restarts from a newer stored time', async () => {
    await setStartTime(new Date());
    void onStartTimer();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(snapshot()).toBe('00:30 running');
    await setStartTime(new Date());
    void onStartTimer();
    await jest.advanceTimersByTimeAsync(5_000);
    // The older chain still runs, but it reads the newer time as well, so both show 60 - 5.
    expect(snapshot()).toBe('00:55 running');
  });

  it.each([
    ['no stored time', () => AsyncStorage.removeItem(FORGOT_PASSWORD_RESEND_DATE_KEY)],
    [
      'an unreadable store',
      async () => {
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
      },
    ],
  ])('ends unlocked at the first tick with %s', async (_, arrange) => {
    // Starts from a running label, so that 01:00 can come from the tick alone.
    resetPasswordStore.setState(() => ({ timeLabel: '00:42', isRunning: true }));
    await arrange();
    const chain = onStartTimer();
    await jest.advanceTimersByTimeAsync(1000);
    await chain;
    expect(snapshot()).toBe('01:00');
  });
});

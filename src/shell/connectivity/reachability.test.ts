/*
 * Drives the reachability watcher with fake timers, a mocked probe and reported request outcomes,
 * then reads the offline reason from the real store. Every test starts with a running watcher on
 * an online device and a counter of how often the connection came back. Answers must be queued
 * before the outcome that sets off the probe.
 */
import { onlineManager } from '@tanstack/react-query';

import { serviceAnswers } from '@/api/account';
import { graphqlClient, type OutcomeListener } from '@/api/transport';

import { connectivityStore, offlineReason, onConnectionBack } from './connectivityStore';
import { PROBE_DELAYS_MS, watchReachability } from './reachability';

jest.mock('@/api/account', () => ({ serviceAnswers: jest.fn() }));
const probe = serviceAnswers as jest.MockedFunction<typeof serviceAnswers>;

/**
 * The listener that the watcher registers with the transport; calling it acts as a request that
 * has just ended.
 */
let report: OutcomeListener;
let stop: () => void;
let backs: number;

/** The service is asked and answers (or not) when the test says. */
function answers(...results: boolean[]) {
  // Answers are used up in order, one for each probe.
  for (const result of results) probe.mockResolvedValueOnce(result);
}

const reason = () => offlineReason(connectivityStore.getState());
/**
 * Advancing by zero reaches none of the retry waits but lets the awaited probe answer be applied.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // Also drops answers that an earlier test queued and did not use.
  probe.mockReset();
  onlineManager.setOnline(true);
  // The spy has to be in place before the watcher starts, because the listener is taken from its
  // first call.
  const onOutcome = jest.spyOn(graphqlClient, 'onOutcome');
  stop = watchReachability();
  report = onOutcome.mock.calls[0][0];
  backs = 0;
  const stopBacks = onConnectionBack(() => {
    backs += 1;
  });
  // Keeps the watcher's own stop under another name; calling stop inside the new function would
  // call itself without end.
  const stopWatch = stop;
  stop = () => {
    stopBacks();
    stopWatch();
  };
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('takes one unanswered request for a drop, not an outage, when the service answers at once', async () => {
  answers(true);
  report('no-answer');
  await flush();
  expect(probe).toHaveBeenCalledTimes(1);
  expect(reason()).toBeUndefined();
  // The service was never marked unreachable, so there is no return to announce.
  expect(backs).toBe(0);
});

it('marks the service unreachable when asking it goes unanswered too, asks again further apart, and is back at its first answer', async () => {
  answers(false, false, false, true);
  report('no-answer');
  // Requests failing meanwhile ask nothing more.
  report('no-answer');
  await flush();
  expect(reason()).toBe('service');
  expect(probe).toHaveBeenCalledTimes(1);

  // One millisecond short of the first 2000 ms wait nothing is asked; the next millisecond
  // triggers the second probe. The waits after it are 4000 and 8000 ms.
  await jest.advanceTimersByTimeAsync(PROBE_DELAYS_MS[0] - 1);
  expect(probe).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(probe).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(PROBE_DELAYS_MS[1]);
  expect(probe).toHaveBeenCalledTimes(3);
  expect(reason()).toBe('service');
  await jest.advanceTimersByTimeAsync(PROBE_DELAYS_MS[2]);
  expect(probe).toHaveBeenCalledTimes(4);
  expect(reason()).toBeUndefined();
  expect(backs).toBe(1);
});

it('is back as soon as any request is answered, and stops asking', async () => {
  answers(false);
  report('no-answer');
  await flush();
  expect(reason()).toBe('service');
  report('answered');
  expect(reason()).toBeUndefined();
  expect(backs).toBe(1);
  // Twice the longest wait, 30 s, would reveal a retry timer that the answer had failed to cancel.
  await jest.advanceTimersByTimeAsync(PROBE_DELAYS_MS[3] * 2);
  expect(probe).toHaveBeenCalledTimes(1);
});

it('follows the device offline without asking the service, and asks it once the device is back', async () => {
  answers(false, true);
  report('no-answer');
  await flush();
  onlineManager.setOnline(false);
  // Both flags are down now, and the device's reason takes precedence over the service's.
  expect(reason()).toBe('device');
  report('no-answer');
  await jest.advanceTimersByTimeAsync(PROBE_DELAYS_MS[3] * 2);
  expect(probe).toHaveBeenCalledTimes(1);

  onlineManager.setOnline(true);
  // On a network again, but the service has not answered yet.
  expect(reason()).toBe('service');
  await flush();
  expect(probe).toHaveBeenCalledTimes(2);
  expect(reason()).toBeUndefined();
  // One return, not two: the device coming back alone does not count while the service is still
  // marked unreachable.
  expect(backs).toBe(1);
});

it('forgets the state when stopped, as at sign-out', async () => {
  answers(false);
  report('no-answer');
  await flush();
  stop();
  expect(reason()).toBeUndefined();
  await jest.advanceTimersByTimeAsync(PROBE_DELAYS_MS[3] * 2);
  expect(probe).toHaveBeenCalledTimes(1);
  // The watcher is already stopped, so the cleanup after the test gets nothing to do.
  stop = () => {};
});

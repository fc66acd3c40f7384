import { onlineManager } from '@tanstack/react-query';

import { serviceAnswers } from '@/api/account';
import { graphqlClient } from '@/api/transport';

import { connectivityStore, ONLINE } from './connectivityStore';

/**
 * Waits between asking an unreachable service again: quick at first, as most drops are short,
 * then no more often than every 15 s while it stays away.
 */
export const PROBE_DELAYS_MS = [2000, 4000, 8000, 15000] as const;

const setConnectivity = (patch: Partial<typeof ONLINE>) =>
  connectivityStore.setState((state) => ({ ...state, ...patch }));

/**
 * Follows whether the service can be reached, while the signed-in screens are up. A request
 * that gets no answer is not trusted alone (one dropped connection is not an outage): the
 * service is asked at once, and only when that goes unanswered too is it marked unreachable.
 * From then on it is asked again, further apart each time, and the first answer of any
 * request marks it back. The device's own offline state stops the asking until it is online.
 * Gives the stop, which also forgets the state.
 */
export function watchReachability(): () => void {
  let stopped = false;
  let probing = false;
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancelTimer = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  const probe = async () => {
    timer = undefined;
    if (stopped || probing || !connectivityStore.getState().deviceOnline) return;
    probing = true;
    const answered = await serviceAnswers();
    probing = false;
    if (stopped) return;
    if (answered) {
      attempt = 0;
      setConnectivity({ serviceReachable: true });
      return;
    }
    if (connectivityStore.getState().serviceReachable) setConnectivity({ serviceReachable: false });
    if (timer === undefined && connectivityStore.getState().deviceOnline) {
      timer = setTimeout(probe, PROBE_DELAYS_MS[Math.min(attempt, PROBE_DELAYS_MS.length - 1)]);
      attempt += 1;
    }
  };

  const stopOutcomes = graphqlClient.onOutcome((outcome) => {
    if (stopped) return;
    const state = connectivityStore.getState();
    if (outcome === 'answered') {
      if (state.serviceReachable) return;
      cancelTimer();
      attempt = 0;
      setConnectivity({ serviceReachable: true });
    } else if (!probing && timer === undefined && state.deviceOnline) {
      void probe();
    }
  });

  setConnectivity({ deviceOnline: onlineManager.isOnline() });
  const stopDevice = onlineManager.subscribe((online) => {
    if (stopped) return;
    setConnectivity({ deviceOnline: online });
    if (!online) {
      cancelTimer();
      return;
    }
    // Back on a network: whether the service is there too is asked at once.
    if (!connectivityStore.getState().serviceReachable) {
      cancelTimer();
      attempt = 0;
      void probe();
    }
  });

  return () => {
    stopped = true;
    cancelTimer();
    stopOutcomes();
    stopDevice();
    connectivityStore.setState(() => ONLINE);
  };
}

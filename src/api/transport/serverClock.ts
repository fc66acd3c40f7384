/**
 * The service's clock as seen from the device, measured from the `Date` header of its answers.
 *
 * The header has one-second resolution and is stamped somewhere between sending and receiving,
 * so each answer only bounds the offset (server minus device) to an interval. Intersecting the
 * intervals narrows it; a sample that falls outside them (the device clock was set, or the
 * service's was) starts over from that sample.
 */
export interface ServerClock {
  /** Takes one answer's `Date` (server epoch ms) with the device times around its request. */
  sample(serverDateMs: number, sentAt: number, receivedAt: number): void;
  /** Server minus device, in ms; 0 until an answer has been measured. */
  offsetMs(): number;
  /** A moment on the service's clock, as the device's clock reads it. */
  toDeviceTime(serverMs: number): number;
  /** Forgets what was measured. */
  reset(): void;
}

/** The header's text is a whole second: the true time may be up to a second later. */
const DATE_RESOLUTION_MS = 1000;

export function createServerClock(): ServerClock {
  let bounds: { low: number; high: number } | undefined;

  const offsetMs = () => (bounds ? Math.round((bounds.low + bounds.high) / 2) : 0);

  return {
    sample(serverDateMs, sentAt, receivedAt) {
      if (![serverDateMs, sentAt, receivedAt].every(Number.isFinite)) return;
      const low = serverDateMs - receivedAt;
      const high = serverDateMs + DATE_RESOLUTION_MS - sentAt;
      // The device clock went back while the request was out: the sample bounds nothing.
      if (high < low) return;
      if (!bounds || low > bounds.high || high < bounds.low) {
        bounds = { low, high };
        return;
      }
      bounds = { low: Math.max(bounds.low, low), high: Math.min(bounds.high, high) };
    },
    offsetMs,
    toDeviceTime: (serverMs) => serverMs - offsetMs(),
    reset() {
      bounds = undefined;
    },
  };
}

export const serverClock = createServerClock();

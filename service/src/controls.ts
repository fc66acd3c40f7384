/*
 * Turns test-control requests into calls on a `TestControls` object: each JSON body is checked by
 * a strict zod schema first, and the result goes back as a status and a body. It also keeps the
 * queue of armed faults, which the GraphQL handler draws on once per request.
 */
import { z } from 'zod';

import type { OutboxMessage } from './outbox';

/**
 * Both the `FaultKind` type and the request schema derive from this list, so a kind added here is
 * accepted at once. The HTTP handler must learn to act on it too, or the request is answered
 * normally and the fault is still spent.
 */
const FAULT_KINDS = ['http500', 'partial', 'drop', 'hang'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface ArmedFault {
  /** Operation name to match, or "*" for any operation. */
  operation: string;
  kind: FaultKind;
  /** Requests still to be hit. */
  remaining: number;
  message: string;
}

const DEFAULT_FAULT_MESSAGE = 'Injected fault';

/** Faults armed by tests, each spent on the next matching GraphQL request(s). */
export class FaultSwitches {
  /**
   * Kept in arming order, since the oldest match wins; a spent entry is removed, so `remaining`
   * here is at least 1.
   */
  private armed: ArmedFault[] = [];

  arm(
    operation: string,
    kind: FaultKind,
    options: { count?: number; message?: string } = {},
  ): ArmedFault {
    const count = options.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new RangeError('count must be at least 1');
    const fault = {
      operation,
      kind,
      remaining: count,
      message: options.message ?? DEFAULT_FAULT_MESSAGE,
    };
    this.armed.push(fault);
    // A copy, so that a caller cannot disturb the countdown.
    return { ...fault };
  }

  /** The first armed fault for this operation, used up by one request. */
  take(operationName: string | undefined): ArmedFault | undefined {
    const index = this.armed.findIndex(
      (fault) => fault.operation === '*' || fault.operation === operationName,
    );
    // Without a match the index is -1, which reads as undefined here.
    const fault = this.armed[index];
    if (!fault) return undefined;
    // With a count of 2, the first request leaves 1 and the entry stays; the second leaves 0 and
    // removes it.
    fault.remaining -= 1;
    if (fault.remaining === 0) this.armed.splice(index, 1);
    return { ...fault };
  }

  list(): ArmedFault[] {
    return this.armed.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.armed = [];
  }
}

const clockBody = z
  .object({ advance_ms: z.number().int().nonnegative().optional(), freeze: z.boolean().optional() })
  .strict();
const outboxBody = z.object({ clear: z.boolean().optional() }).strict();
/**
 * Both shapes are strict, so one request either arms a fault or clears them, never both.
 */
const faultBody = z.union([
  z
    .object({
      operation: z.string().min(1),
      kind: z.enum(FAULT_KINDS),
      count: z.number().int().positive().optional(),
      message: z.string().optional(),
    })
    .strict(),
  z.object({ clear: z.literal(true) }).strict(),
]);

export interface TestControls {
  reset(): void;
  advanceClock(ms: number): number;
  freezeClock(frozen: boolean): number;
  readOutbox(options?: { clear?: boolean }): OutboxMessage[];
  faults: FaultSwitches;
}

export interface ControlResponse {
  status: number;
  body: unknown;
}

/** POST /__test/<action> with a JSON body; see the README for each action. */
export function handleControlRequest(
  controls: TestControls,
  action: string,
  body: unknown,
): ControlResponse {
  const invalid = (error: z.ZodError): ControlResponse => ({
    status: 400,
    body: { error: error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`) },
  });
  switch (action) {
    case 'reset':
      controls.reset();
      return { status: 200, body: { ok: true } };
    case 'clock': {
      // A request without a body arrives as undefined and counts as `{}`, which just reports the
      // time.
      const parsed = clockBody.safeParse(body ?? {});
      if (!parsed.success) return invalid(parsed.error);
      const { advance_ms: advanceMs, freeze } = parsed.data;
      // Freezing comes before the jump, so `{freeze: true, advance_ms: 5000}` ends exactly 5000 ms
      // past the moment of freezing. Advancing by 0 only reads the clock.
      if (freeze !== undefined) controls.freezeClock(freeze);
      const now = controls.advanceClock(advanceMs ?? 0);
      return { status: 200, body: { now: new Date(now).toISOString() } };
    }
    case 'outbox': {
      const parsed = outboxBody.safeParse(body ?? {});
      if (!parsed.success) return invalid(parsed.error);
      return { status: 200, body: { messages: controls.readOutbox(parsed.data) } };
    }
    case 'faults': {
      const parsed = faultBody.safeParse(body ?? {});
      if (!parsed.success) return invalid(parsed.error);
      if ('clear' in parsed.data) controls.faults.clear();
      else {
        const { operation, kind, count, message } = parsed.data;
        controls.faults.arm(operation, kind, { count, message });
      }
      return { status: 200, body: { faults: controls.faults.list() } };
    }
    default:
      return { status: 404, body: { error: `Unknown control "${action}"` } };
  }
}

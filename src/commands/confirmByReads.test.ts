/*
 * Runs confirmByReads with a real tracker, fake timers and scripted reads, and pins each outcome
 * together with the number of reads spent on it. The fake clock carries the loop through its
 * waits. One case begins a newer command while a read is still open.
 */
import { confirmByReads } from './confirmByReads';
import { createCommandTracker } from './tracker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Answer = 'on' | 'off' | 'none';
type Read = { ok: true; data: string } | { ok: false };
const READS = 8;

function setup(answers: Answer[]) {
  const tracker = createCommandTracker();
  const ticket = tracker.begin('run-status');
  let calls = 0;
  const read = jest.fn(async (): Promise<Read> => {
    // Reads past the end of the list answer 'off', so the empty list in the table means eight
    // answers with the old state.
    const answer = answers[calls] ?? 'off';
    calls += 1;
    return answer === 'none' ? { ok: false } : { ok: true, data: answer };
  });
  const outcome = confirmByReads(tracker, ticket, {
    read,
    confirms: (r) => r.ok && r.data === 'on',
    intervalMs: 5000,
    reads: READS,
  });
  return { tracker, read, outcome };
}

describe('confirmByReads', () => {
  it.each([
    ['the third read shows it', ['off', 'off', 'on'], { kind: 'confirmed' }, 3],
    ['every read answers the old state', [], { kind: 'not-taken', lastAnswered: 'off' }, 8],
    [
      'the last read gets no answer',
      ['off', 'off', 'off', 'off', 'off', 'off', 'off', 'none'],
      { kind: 'unknown', lastAnswered: 'off' },
      8,
    ],
    ['no read answers', Array<Answer>(8).fill('none'), { kind: 'unknown' }, 8],
  ] as const)('%s', async (_case, answers, expected, reads) => {
    const { read, outcome } = setup([...answers]);
    // Each read comes after its wait, so the eighth goes out at 40 000 ms; a confirmation on the
    // third ends the loop at 15 000 ms.
    await jest.advanceTimersByTimeAsync(5000 * READS);
    await expect(outcome).resolves.toEqual(expected);
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('acts on no read that comes back after a newer command began, the eighth and last too', async () => {
    const tracker = createCommandTracker();
    const ticket = tracker.begin('run-status');
    let answerLast: (value: Read) => void = () => undefined;
    let calls = 0;
    const read = jest.fn((): Promise<Read> => {
      calls += 1;
      return calls < READS
        ? Promise.resolve({ ok: true, data: 'off' })
        : new Promise((resolve) => (answerLast = resolve));
    });
    const outcome = confirmByReads(tracker, ticket, {
      read,
      confirms: (r) => r.ok && r.data === 'on',
      intervalMs: 5000,
      reads: READS,
    });
    await jest.advanceTimersByTimeAsync(5000 * READS);
    expect(read).toHaveBeenCalledTimes(READS);
    // The eighth read is still open here. The ticket is checked before the answer is judged, so
    // the 'on' that follows gives 'replaced' and not 'confirmed'.
    tracker.begin('run-status');
    answerLast({ ok: true, data: 'on' });
    await expect(outcome).resolves.toEqual({ kind: 'replaced' });
  });
});

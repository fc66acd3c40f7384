/*
 * Puts the start, stop and countdown of a run through their paths over a real store, record map
 * and tracker, with the status query mocked and the time faked. A flow test works on one record,
 * 'z': it sends through a function of its own, queues what the status reads will answer, moves the
 * clock and checks the record's fields. The last tests call the time arithmetic directly, without
 * a record.
 */
import { getInstructionByIDQuery } from '@/api/commands';
import { InstructionStatus } from '@/api/generated/enums';
import { RequestError, serverClock } from '@/api/transport';
import { createStore } from '@/lib/createStore';

import { code } from './commandStatus';
import {
  type CommandRecordFields,
  createRunCommands,
  IDLE_COMMAND_FIELDS,
  remainingAt,
  runEndsAt,
  runStateOf,
} from './runCommands';
import { createRunRecordMap } from './runRecordMap';

jest.mock('@/api/commands', () => ({ getInstructionByIDQuery: jest.fn() }));
const askStatus = getInstructionByIDQuery as jest.Mock;

type Row = CommandRecordFields;
const NO_ANSWER = code('app:banner.startNoAnswer');

function setup() {
  const store = createStore({ rows: new Map<string, Row>() });
  const records = createRunRecordMap(store, (state) => state.rows);
  const commands = createRunCommands(records, { texts: { startNoAnswer: NO_ANSWER } });
  const seed = (): Row => ({
    ...IDLE_COMMAND_FIELDS,
    controllerID: 'ctl',
    isRunning: false,
    remainingTime: 0,
    totalSeconds: 0,
  });
  const row = () => records.read('z') as Row;
  const onEnd = jest.fn();
  // A taken start goes on into startRun, which anchors the run to ended_at. The promise resolves
  // only when the follow-up is over, so a test whose follow-up needs timers must move the clock
  // before awaiting it.
  const start = (send: () => Promise<unknown>, total = 120) =>
    commands.start('z', seed, send as never, (instruction) =>
      commands.startRun('z', total, instruction.ended_at, onEnd),
    );
  const stop = (send: () => Promise<unknown>) =>
    commands.stop('z', send as never, (ticket) =>
      commands.stopTaken('z', ticket, { totalSeconds: 0 }, () =>
        records.write('z', { mode: 'IDLE' }),
      ),
    );
  return { commands, records, row, start, stop, onEnd };
}

const instruction = (status: string, extra: object = {}) => ({
  id: 'ins',
  status,
  message: null,
  ended_at: null,
  ...extra,
});
/**
 * Queues one answer per status read, in order: an Error is a read that failed, null an answer that
 * holds no instruction. Both count as failures in followInstruction.
 */
const answers = (...statuses: (string | Error | null)[]) => {
  for (const status of statuses) {
    if (status instanceof Error) askStatus.mockRejectedValueOnce(status);
    else {
      askStatus.mockResolvedValueOnce({
        viewer: { instruction: status === null ? null : instruction(status) },
      });
    }
  }
};
const sent = async () => instruction(InstructionStatus.InstructionStatus_0);
/**
 * Without a status the error counts as no answer, so the controller may have the command all the
 * same.
 */
const noAnswer = () => Promise.reject(new RequestError('The request took too long'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetAllMocks();
});
afterEach(async () => {
  // Fires each queued timer once, but not those set in turn: an instruction still followed sets a
  // new one after each read and would never run dry.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

describe('the follow-up of a start', () => {
  const lost = Array.from({ length: 10 }, () => new Error('Network request failed'));
  it.each([
    [
      'taken',
      [InstructionStatus.InstructionStatus_1, InstructionStatus.InstructionStatus_4],
      { isRunning: true, unconfirmed: false },
      'running',
    ],
    [
      'failed',
      [InstructionStatus.InstructionStatus_3],
      { isRunning: false, isError: true, message: code('app:banner.unhandled') },
      'idle',
    ],
    [
      'lost after 10 unanswered reads',
      lost,
      { isRunning: false, mode: 'COMMAND_FAILED', message: NO_ANSWER, unconfirmed: true },
      'unconfirmed',
    ],
    [
      'lost when the service forgot it',
      Array.from({ length: 10 }, () => null),
      { unconfirmed: true },
      'unconfirmed',
    ],
  ] as const)('%s', async (_case, reads, fields, state) => {
    const { row, start } = setup();
    answers(...reads);
    const started = start(sent);
    // Ten failed reads go out from 0 to 27 s, 3 s apart, so 30 s covers the longest case. In the
    // failed case the 5 s banner hold is over by then: mode is back at IDLE, while isError and
    // message stay.
    await jest.advanceTimersByTimeAsync(30_000);
    await started;
    expect(row()).toMatchObject({ ...fields, pending: null, instructionID: null });
    expect(runStateOf(row())).toBe(state);
  });

  it('replaced: a stop sent past the minute takes over, and the start acts no more', async () => {
    const { row, start, stop } = setup();
    askStatus.mockResolvedValue({
      viewer: { instruction: instruction(InstructionStatus.InstructionStatus_1) },
    });
    const started = start(sent);
    // At 60 s the notice sets closable, which frees the controls; before that isCommandBusy would
    // turn the stop away.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(runStateOf(row())).toBe('unconfirmed');
    void stop(noAnswer);
    await jest.advanceTimersByTimeAsync(3000);
    await started;
    // The stop's first write sets unconfirmed because it finds a start still pending, and the
    // failed stop keeps it. The start's follow-up ends as 'replaced' and writes nothing.
    expect(row()).toMatchObject({
      message: code('app:banner.stopUnconfirmed'),
      unconfirmed: true,
      isRunning: false,
    });
  });
});

describe('a start that gets no answer', () => {
  it.each([
    ['no connection or a deadline', 'unconfirmed', new RequestError('Network request failed')],
    ['a gateway page', 'unconfirmed', new RequestError('HTTP 504', { status: 504 })],
    ['the service failing', 'idle', new RequestError('HTTP 500', { status: 500 })],
  ] as const)('%s ends %s', async (_case, state, error) => {
    const { row, start } = setup();
    await start(() => Promise.reject(error));
    expect(runStateOf(row())).toBe(state);
    // The 5 s hold of a failed start passes here. It resets the banner's mode, not what is known
    // of the run, and an unconfirmed start sets no such timer.
    await jest.advanceTimersByTimeAsync(5000);
    expect(runStateOf(row())).toBe(state);
  });

  it('offers a stop, never a second start, and a retry shows its sending banner at once', async () => {
    const { row, start, stop } = setup();
    await start(noAnswer);
    const send = jest.fn(noAnswer);
    await start(send);
    expect(send).not.toHaveBeenCalled();
    let answer: (value: unknown) => void = () => undefined;
    void stop(() => new Promise((resolve) => (answer = resolve)));
    // No await is needed: stop writes its banner and calls send before it first yields, so answer
    // is set by now as well.
    expect(row()).toMatchObject({ mode: 'SENDING_COMMAND', message: code('app:banner.sending') });
    answers(InstructionStatus.InstructionStatus_4);
    answer(instruction(InstructionStatus.InstructionStatus_0));
    // Moving by 0 ms is enough, since the first status read waits for no timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(row()).toMatchObject({ mode: 'COMMAND_SENT', unconfirmed: false, isRunning: false });
    expect(runStateOf(row())).toBe('idle');
  });
});

describe('deadlines', () => {
  it.each([
    ['start', code('app:banner.notTakenYet')],
    ['stop', code('app:banner.stopNotTakenYet')],
  ] as const)('a %s not taken says so at 60 s, with its own words', async (kind, message) => {
    const { row, start, stop, records } = setup();
    askStatus.mockResolvedValue({
      viewer: { instruction: instruction(InstructionStatus.InstructionStatus_1) },
    });
    if (kind === 'stop') {
      records.write('z', { isRunning: true }, () => ({
        ...IDLE_COMMAND_FIELDS,
        controllerID: 'ctl',
        isRunning: true,
        remainingTime: 600,
        totalSeconds: 600,
      }));
      void stop(sent);
    } else void start(sent);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(row()).toMatchObject({ closable: false, message: code('app:banner.sending') });
    await jest.advanceTimersByTimeAsync(1);
    expect(row()).toMatchObject({ closable: true, message, pending: kind });
  });

  it('a failed start holds its banner 5000 ms', async () => {
    const { row, start } = setup();
    await start(() => Promise.reject(new RequestError('x', { status: 200, errors: [] })));
    await jest.advanceTimersByTimeAsync(4999);
    expect(row().mode).toBe('COMMAND_FAILED');
    await jest.advanceTimersByTimeAsync(1);
    expect(row().mode).toBe('IDLE');
  });
});

describe('the clock', () => {
  afterEach(() => jest.restoreAllMocks());

  it('counts in whole seconds rounded up, also when a tick fires late', async () => {
    const { row, start } = setup();
    answers(InstructionStatus.InstructionStatus_4);
    await start(sent, 10);
    expect(row().remainingTime).toBe(10);
    // The tick due at 1000 ms fires at 1005 ms: 8.995 s are left, which shows as 9.
    jest.setSystemTime(Date.now() + 5);
    await jest.advanceTimersByTimeAsync(1000);
    expect(row().remainingTime).toBe(9);
    // The next tick was set for 995 ms, to land on a whole second. With the clock pushed 400 ms
    // on, it fires with 7.6 s left, shown as 8, and the one after is due 600 ms later, beyond this
    // step.
    jest.setSystemTime(Date.now() + 400);
    await jest.advanceTimersByTimeAsync(1000);
    expect(row().remainingTime).toBe(8);
  });

  it('counts from when the controller took it, and keeps "Command sent" six seconds on screen', async () => {
    const { row, start } = setup();
    const sentAt = Date.now();
    askStatus
      .mockResolvedValueOnce({
        viewer: { instruction: instruction(InstructionStatus.InstructionStatus_1) },
      })
      .mockResolvedValueOnce({
        viewer: {
          instruction: instruction(InstructionStatus.InstructionStatus_4, {
            ended_at: new Date(sentAt + 500).toISOString(),
          }),
        },
      });
    void start(sent);
    await jest.advanceTimersByTimeAsync(3000);
    // Taken at 500 ms and read at 3000 ms: 120 s less 2.5 s leaves 117.5 s, shown as 118.
    expect(row()).toMatchObject({ mode: 'COMMAND_SENT', remainingTime: 118 });
    await jest.advanceTimersByTimeAsync(5999);
    expect(row().mode).toBe('COMMAND_SENT');
    // Ticks come 0.5 s, 1.5 s and so on after the banner appeared, so the first one past six
    // seconds is at 6.5 s: it hides the banner with 111 s left.
    await jest.advanceTimersByTimeAsync(1000);
    expect(row()).toMatchObject({ mode: 'IDLE', remainingTime: 111 });
  });

  it.each([
    ['in the past minute on both clocks', -20_000, 0, 100],
    ['before the command was sent, as the send', -600_000, 0, 60],
    ['ahead of the device (clock set back)', 3_600_000, 0, 120],
    ['10 s ago, the device 30 s ahead of the service', -40_000, 30_000, 110],
  ])('anchors to the instruction taken %s', (_case, takenFromNow, deviceAhead, shown) => {
    const now = Date.now();
    jest.spyOn(serverClock, 'toDeviceTime').mockImplementation((ms) => ms + deviceAhead);
    const endedAt = new Date(now + takenFromNow).toISOString();
    // With the send 60 s ago, the start of the run is held between then and now: 600 s ago becomes
    // 60 s ago and leaves 60, an hour ahead becomes now and leaves 120. In the last row 40 s ago
    // plus the 30 s offset is 10 s ago, which leaves 110.
    const endsAt = runEndsAt(endedAt, 120, { sentAt: now - 60_000, now });
    expect(remainingAt(endsAt, now, 120)).toBe(shown);
  });

  // The send time 9 s back is no fallback: without a readable time the run gets its full 120 s
  // from now.
  it.each([null, undefined, '', 'not a time'])('anchors %j to now', (endedAt) => {
    const now = Date.now();
    expect(runEndsAt(endedAt, 120, { sentAt: now - 9000, now })).toBe(now + 120_000);
  });

  it('never shows more than the run is long', () => {
    expect(remainingAt(Date.now() + 3_600_000, Date.now(), 120)).toBe(120);
  });
});

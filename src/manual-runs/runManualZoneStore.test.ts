/*
 * Checks the life of a manual zone run in runManualZoneStore: the start command, the status
 * requests that follow it, the countdown, and the stop with its own follow-up. The three API calls
 * are mocked and time is faked, so a test queues answers, calls an action, advances the clock and
 * reads the zone's record. Status requests go out at once and then every 3 s, while the countdown
 * ticks every second. The store is shared by all the tests, so each takes a fresh zone, and one
 * that changes the common selected time sets it back to 2 minutes, on which the 120 s countdowns
 * depend.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import {
  getInstructionByIDQuery,
  runManualZoneMutation,
  stopRunManualZoneMutation,
} from '@/api/commands';
import { InstructionStatus } from '@/api/generated/enums';
import { answeredWithoutData } from '@/api/testing/answers';
import { RequestError } from '@/api/transport';
import { endAccountRuns } from '@/shell/accountRuns';
import { type I18nKey, translate } from '@/shell/i18n';
import { clearLostCommand, lostCommandStore } from '@/shell/session';
import {
  type RunningZone,
  runManualZoneStore,
  runManualZoneStoreActions,
  useSelectedRunTime,
} from './runManualZoneStore';

// Hoisted above the imports by Jest, so the store gets these functions when it loads. They answer
// undefined until a test gives them something to say.
jest.mock('@/api/commands', () => ({
  runManualZoneMutation: jest.fn(),
  stopRunManualZoneMutation: jest.fn(),
  getInstructionByIDQuery: jest.fn(),
}));

/**
 * The casts change types only; the imported functions are the mocks already.
 */
const runMutation = runManualZoneMutation as jest.MockedFunction<typeof runManualZoneMutation>;
const stopMutation = stopRunManualZoneMutation as jest.MockedFunction<
  typeof stopRunManualZoneMutation
>;
const statusQuery = getInstructionByIDQuery as jest.MockedFunction<typeof getInstructionByIDQuery>;

const {
  getRunningZoneByID,
  onRunManualZone,
  onStopRunManualZone,
  setZoneStatus,
  onSelectRunManualZoneTime,
} = runManualZoneStoreActions;

/**
 * Zones of earlier tests keep their records, so a reused id would start with an old banner or
 * countdown.
 */
let zoneSeq = 0;
/** A fresh zone per test: the store lives for the whole process, like the app's. */
function newZone(controllerID = 'ctl-a') {
  zoneSeq += 1;
  const zone = { id: `zone-${zoneSeq}` };
  // A record is made by its first write.
  runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(
    runManualZoneStore.getState().selectedTime,
    zone,
    controllerID,
  );
  return zone;
}

const text = (key: I18nKey<'app'>) => translate(key);
/**
 * Looked up by key, so a change of wording in the translations does not break the tests that
 * compare these.
 */
const TEXTS = {
  offline: text('app:banner.offline'),
  unhandled: text('app:banner.unhandled'),
  noResponse: text('app:commandErrors.noResponse'),
  stopNotSent: text('app:banner.stopNotSent'),
  stopUnconfirmed: text('app:banner.stopUnconfirmed'),
  startNoAnswer: text('app:banner.startNoAnswer'),
  notTakenYet: text('app:banner.notTakenYet'),
  stopNotTakenYet: text('app:banner.stopNotTakenYet'),
};

/** The zone's record with its banner's text as shown in English. */
const record = (zone: { id: string }) => {
  // The cast hides a missing record: for a zone that was not written to, the next line throws.
  const stored = runManualZoneStore.getState().runningZones.get(zone.id) as RunningZone;
  const { message } = stored;
  return { ...stored, message: message ? translate(message.key, message.values) : '' };
};
/**
 * Cut down to four fields so that toEqual can compare the banner exactly, without the counts and
 * times in the record.
 */
const banner = (zone: { id: string }) => {
  const { mode, message, isError, isRunning } = record(zone);
  return { mode, message, isError, isRunning };
};

/**
 * The status is a plain string cast to fit the generated types. Only the "taken" status gets an
 * end time; any other leaves ended_at null.
 */
const instruction = (id: string, status: string, message: string | null = null) => ({
  id,
  status: status as never,
  message,
  instruction_type: 'INSTRUCTION_TYPE_1' as never,
  payload: null,
  started_at: null,
  ended_at: status === InstructionStatus.InstructionStatus_4 ? '2026-12-23T10:00:04Z' : null,
  delay_run_time: 0,
});
/**
 * The instruction in the answer is not finished yet, so the store has to ask for its status before
 * the zone counts as running.
 */
const runAnswer = (id = 'ins-1') => ({
  manualRunZone: { instruction: instruction(id, InstructionStatus.InstructionStatus_0) },
});
const stopAnswer = (id = 'ins-stop') => ({
  manualStopAll: {
    clientMutationId: null,
    errors: null,
    instruction: instruction(id, InstructionStatus.InstructionStatus_0),
  },
});
const statusAnswer = (id: string, status: string, message: string | null = null) => ({
  viewer: { instruction: instruction(id, status, message) },
});
/**
 * Status 200 with errors is how the service says no. An error without a status stands for no
 * answer at all, and the store treats the two differently.
 */
const refusal = (message: string) =>
  new RequestError(message, { status: 200, errors: [{ message }], data: null });

/** Every status request answers "taken". */
const takenAtOnce = () =>
  statusQuery.mockImplementation(async ({ id }) =>
    statusAnswer(String(id), InstructionStatus.InstructionStatus_4),
  );

/**
 * When this settles the zone is counting down, since the first status request already says
 * "taken". That answer stays in force afterwards, so a test with other plans for the stop has to
 * replace it.
 */
async function startRunning(zone: { id: string }, controllerID = 'ctl-a') {
  runMutation.mockResolvedValueOnce(runAnswer(`ins-${zone.id}`));
  takenAtOnce();
  await onRunManualZone(zone, controllerID, 2);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops queued answers as well as implementations, so an answer that one test did not use is not
  // served to the next.
  jest.resetAllMocks();
  onlineManager.setOnline(true);
});

afterEach(async () => {
  // Only what is pending now is run: a countdown sets its next tick again and again, and running
  // all timers would go through it to its end.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

describe('records', () => {
  it('reads a zone without creating its record; the first write creates it with the store time', () => {
    const early = newZone();
    // The early zone was made while the store time was 2 and keeps it; the late one is made at 30
    // and takes that.
    onSelectRunManualZoneTime(30);
    const unseen = { id: 'only-read' };
    expect(getRunningZoneByID(unseen, 'ctl-a')).toMatchObject({ selectedTimeForZone: 30 });
    expect(runManualZoneStore.getState().runningZones.has(unseen.id)).toBe(false);
    const late = newZone();
    expect(record(early).selectedTimeForZone).toBe(2);
    expect(record(late).selectedTimeForZone).toBe(30);
    // Put back because startRunning relies on new zones getting 2 minutes.
    onSelectRunManualZoneTime(2);
  });

  it('ignores setZoneStatus for a zone without a record; a start creates it', async () => {
    setZoneStatus({ id: 'never-seen' }, { isRunning: true });
    expect(runManualZoneStore.getState().runningZones.has('never-seen')).toBe(false);
    // Even a refused start must leave a record, or there would be nowhere to show its banner.
    runMutation.mockRejectedValueOnce(refusal('Zone not found'));
    await onRunManualZone({ id: 'first-start' }, 'ctl-a', 2);
    expect(runMutation).toHaveBeenCalledTimes(1);
    expect(record({ id: 'first-start' })).toMatchObject({ mode: 'COMMAND_FAILED' });
  });

  // A running zone writes every second, so a listener woken by other zones' changes would be
  // called on each of their ticks.
  it('wakes only the listeners of the zone that changed', () => {
    const a = newZone();
    const b = newZone();
    const onA = jest.fn();
    const onB = jest.fn();
    runManualZoneStore.subscribeKey(a.id, onA);
    runManualZoneStore.subscribeKey(b.id, onB);
    setZoneStatus(a, { isError: true });
    expect([onA.mock.calls.length, onB.mock.calls.length]).toEqual([1, 0]);
  });

  // Identity matters outside this store too: the run history compares records by reference, skips
  // the ones that are the same object, and would miss a change made in place.
  it('gives a changed zone a new record and leaves other records identical', () => {
    const a = newZone();
    const b = newZone();
    const stored = (zone: { id: string }) =>
      runManualZoneStore.getState().runningZones.get(zone.id);
    const before = stored(b);
    setZoneStatus(a, { isError: true });
    expect(stored(b)).toBe(before);
    expect(stored(a)?.isError).toBe(true);
  });
});

describe('a start', () => {
  it('walks the banner from creating through sending to sent, sending the index given', async () => {
    const zone = newZone();
    runMutation.mockResolvedValueOnce(runAnswer('ins-walk'));
    statusQuery
      .mockResolvedValueOnce(statusAnswer('ins-walk', InstructionStatus.InstructionStatus_1))
      .mockResolvedValueOnce(statusAnswer('ins-walk', InstructionStatus.InstructionStatus_4));

    // Kept as a promise, because the first banner has to be seen before the answer arrives.
    const run = onRunManualZone(zone, 'ctl-a', 66);
    expect(banner(zone)).toMatchObject({
      mode: 'CREATING_COMMAND',
      message: 'Creating command...',
    });
    // 66 is sent as given, although the zone's selected time is 2 minutes; the store does not work
    // out the index itself.
    expect(runMutation).toHaveBeenCalledWith({ input: { zone_id: zone.id, run_time: 66 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(banner(zone)).toMatchObject({ mode: 'SENDING_COMMAND', message: 'Sending command...' });
    expect(statusQuery).toHaveBeenCalledTimes(1);
    // The second request is due 3000 ms after the first, so at 2999 ms there must still be one.
    await jest.advanceTimersByTimeAsync(2999);
    expect(statusQuery).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    // The start settles only when an instruction is finished or given up, here with the second
    // status answer.
    await run;
    expect(statusQuery).toHaveBeenCalledTimes(2);
    expect(banner(zone)).toEqual({
      mode: 'COMMAND_SENT',
      message: 'Command sent',
      isError: false,
      isRunning: true,
    });
  });

  it('counts a 2-minute run down: 114 and IDLE at the sixth tick, 0 at 120, reset at 121', async () => {
    const zone = newZone();
    await startRunning(zone);
    expect(record(zone)).toMatchObject({ totalSeconds: 120, remainingTime: 120 });

    // Five ticks leave 120 - 5 = 115 with the banner still up; the sixth takes it down while the
    // run goes on.
    await jest.advanceTimersByTimeAsync(5000);
    expect(record(zone)).toMatchObject({ remainingTime: 115, mode: 'COMMAND_SENT' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(record(zone)).toMatchObject({ remainingTime: 114, mode: 'IDLE', isRunning: true });
    // 6 + 114 = 120 s, so the count is at 0, yet the zone still counts as running until the next
    // tick resets it.
    await jest.advanceTimersByTimeAsync(114_000);
    expect(record(zone)).toMatchObject({ remainingTime: 0, isRunning: true, totalSeconds: 120 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(record(zone)).toMatchObject({ remainingTime: 0, isRunning: false, totalSeconds: 0 });
    // The last tick must not set another, or a finished run would keep a timer going.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'a known refusal',
      refusal('Controller is not activated'),
      'This controller is not activated, so it cannot run zones or programs. Activate it in the web portal.',
    ],
    ['an unknown refusal', refusal('Something new'), TEXTS.unhandled],
    [
      'the service failing with HTTP 500',
      new RequestError('HTTP 500', { status: 500 }),
      TEXTS.unhandled,
    ],
    [
      'an answer without errors',
      new RequestError('HTTP 200', { status: 200, data: null }),
      TEXTS.unhandled,
    ],
  ])('fails on %s, red for 5000 ms, then IDLE', async (_case, error, text) => {
    const zone = newZone();
    // Nothing has to be followed after a failed start, so the action settles with the banner
    // already red.
    runMutation.mockRejectedValueOnce(error);
    await onRunManualZone(zone, 'ctl-a', 2);
    expect(banner(zone)).toEqual({
      mode: 'COMMAND_FAILED',
      message: text,
      isError: true,
      isRunning: false,
    });
    // 4999 + 1 = 5000 ms, which pins the moment the banner goes away from both sides.
    await jest.advanceTimersByTimeAsync(4999);
    expect(record(zone).mode).toBe('COMMAND_FAILED');
    await jest.advanceTimersByTimeAsync(1);
    expect(record(zone).mode).toBe('IDLE');
  });

  it('shows "Connection failed" until closed when the answer holds no instruction', async () => {
    const zone = newZone();
    // An answer without an instruction has no id to ask about, so the start ends here. Unlike the
    // refusals it is not marked as an error and sets no return to IDLE, which is why it is still
    // there a minute later.
    runMutation.mockResolvedValueOnce({ manualRunZone: { instruction: null } });
    await onRunManualZone(zone, 'ctl-a', 2);
    expect(banner(zone)).toMatchObject({ mode: 'COMMAND_FAILED', message: 'Connection failed' });
    expect(record(zone).isError).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(record(zone).mode).toBe('COMMAND_FAILED');
  });

  it('fails at once without a connection and sends nothing', async () => {
    const zone = newZone();
    // Checked before anything is sent, so this failure is certain and the banner may leave after 5
    // s like a refusal.
    onlineManager.setOnline(false);
    await onRunManualZone(zone, 'ctl-a', 2);
    expect(runMutation).not.toHaveBeenCalled();
    expect(banner(zone)).toMatchObject({ mode: 'COMMAND_FAILED', message: TEXTS.offline });
    await jest.advanceTimersByTimeAsync(5000);
    expect(record(zone).mode).toBe('IDLE');
  });

  it('shows the running-error text of a failed instruction, not running, then IDLE', async () => {
    const zone = newZone();
    runMutation.mockResolvedValueOnce(runAnswer('ins-fail'));
    // One status answer is enough: a failed instruction is final, and its message is turned into a
    // text by the same kind of lookup as a refusal's.
    statusQuery.mockResolvedValueOnce(
      statusAnswer('ins-fail', InstructionStatus.InstructionStatus_3, 'Controller did not respond'),
    );
    await onRunManualZone(zone, 'ctl-a', 2);
    expect(banner(zone)).toEqual({
      mode: 'COMMAND_FAILED',
      message: TEXTS.noResponse,
      isError: true,
      isRunning: false,
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(record(zone).mode).toBe('IDLE');
  });

  it('follows an unfinished instruction without limit, with the id last read', async () => {
    const zone = newZone();
    runMutation.mockResolvedValueOnce(runAnswer('ins-slow'));
    statusQuery.mockResolvedValue(statusAnswer('ins-slow', InstructionStatus.InstructionStatus_1));
    void onRunManualZone(zone, 'ctl-a', 2);
    // One request goes out at once and one after each of the 40 intervals, which makes 41. Since
    // each was answered, the limit on unanswered requests does not apply.
    await jest.advanceTimersByTimeAsync(3000 * 40);
    expect(statusQuery).toHaveBeenCalledTimes(41);
    expect(statusQuery).toHaveBeenLastCalledWith({ id: 'ins-slow' });
    expect(record(zone).mode).toBe('SENDING_COMMAND');
  });

  // The first failure is wiped out by the answer in the second request. The row starts again at
  // the third, so 11 requests make a row of 9 and the twelfth, at 33 s, is the tenth in a row.
  it('asks again after unanswered status requests and, after 10 in a row, may be running', async () => {
    const zone = newZone();
    runMutation.mockResolvedValueOnce(runAnswer('ins-lost'));
    statusQuery
      .mockRejectedValueOnce(new Error('Network request failed'))
      // An answer with the instruction breaks the row.
      .mockResolvedValueOnce(statusAnswer('ins-lost', InstructionStatus.InstructionStatus_1))
      .mockRejectedValueOnce(answeredWithoutData())
      // An instruction the service no longer knows counts as no answer.
      .mockResolvedValue({ viewer: { instruction: null } });
    const run = onRunManualZone(zone, 'ctl-a', 2);
    await jest.advanceTimersByTimeAsync(3000 * 10);
    expect(statusQuery).toHaveBeenCalledTimes(11);
    expect(record(zone).mode).toBe('SENDING_COMMAND');
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    expect(statusQuery).toHaveBeenCalledTimes(12);
    // The start may have been carried out, so the record is unconfirmed and not running. With
    // pending back at null the zone is free for another command.
    expect(record(zone)).toMatchObject({
      mode: 'COMMAND_FAILED',
      message: TEXTS.startNoAnswer,
      isRunning: false,
      unconfirmed: true,
      pending: null,
    });
    // Unlike a refusal, this banner does not go by itself, since the user still has to find out
    // whether the zone is watering.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(record(zone)).toMatchObject({ mode: 'COMMAND_FAILED', unconfirmed: true });
  });

  it('sends nothing more while a start is being created or followed', async () => {
    const zone = newZone();
    let answer: (value: ReturnType<typeof runAnswer>) => void = () => undefined;
    // The answer is held back so that the second press falls while the command is still being
    // created; the third falls while it is being followed.
    runMutation.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    statusQuery.mockResolvedValue(statusAnswer('ins-busy', InstructionStatus.InstructionStatus_1));
    void onRunManualZone(zone, 'ctl-a', 2);
    await onRunManualZone(zone, 'ctl-a', 2);
    answer(runAnswer('ins-busy'));
    await jest.advanceTimersByTimeAsync(3000);
    await onRunManualZone(zone, 'ctl-a', 2);
    expect(runMutation).toHaveBeenCalledTimes(1);
    expect(record(zone)).toMatchObject({ mode: 'SENDING_COMMAND', pending: 'start' });
  });

  it('says after a minute that the controller has not taken it, and shows a late run', async () => {
    const zone = newZone();
    runMutation.mockResolvedValueOnce(runAnswer('ins-late'));
    statusQuery.mockResolvedValue(statusAnswer('ins-late', InstructionStatus.InstructionStatus_1));
    void onRunManualZone(zone, 'ctl-a', 2);
    // One millisecond short of the minute the banner is unchanged and cannot be closed yet.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(record(zone)).toMatchObject({ message: 'Sending command...', closable: false });
    await jest.advanceTimersByTimeAsync(1);
    expect(record(zone)).toMatchObject({
      mode: 'SENDING_COMMAND',
      message: TEXTS.notTakenYet,
      closable: true,
    });
    // Has the effect of closing the banner. Only the mode changes, so the follow-up goes on and
    // its next request, at 63 s, brings the banner back with the run.
    setZoneStatus(zone, { mode: 'IDLE' });
    statusQuery.mockResolvedValue(statusAnswer('ins-late', InstructionStatus.InstructionStatus_4));
    await jest.advanceTimersByTimeAsync(3000);
    expect(record(zone)).toMatchObject({ mode: 'COMMAND_SENT', isRunning: true, pending: null });
  });

  it('sends no second start after the minute, so a late "taken" of the first still runs', async () => {
    const zone = newZone();
    runMutation.mockResolvedValueOnce(runAnswer('ins-first'));
    statusQuery.mockResolvedValue(statusAnswer('ins-first', InstructionStatus.InstructionStatus_1));
    void onRunManualZone(zone, 'ctl-a', 2);
    await jest.advanceTimersByTimeAsync(60_000);
    // The start is still pending after the minute. A second command here could make the zone run
    // twice, or leave the first instruction with nobody following it.
    await onRunManualZone(zone, 'ctl-a', 2);
    expect(runMutation).toHaveBeenCalledTimes(1);
    statusQuery.mockResolvedValue(statusAnswer('ins-first', InstructionStatus.InstructionStatus_4));
    await jest.advanceTimersByTimeAsync(3000);
    expect(record(zone)).toMatchObject({ mode: 'COMMAND_SENT', isRunning: true });
  });

  it('counts from the end time, so time the phone slept is gone at the next redraw', async () => {
    const zone = newZone();
    await startRunning(zone);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(record(zone).remainingTime).toBe(110);
    // The clock moves on a minute while no timer fires, as on a phone whose screen was off.
    jest.setSystemTime(Date.now() + 60_000);
    // 110 s were left; 60 s of sleep and this one tick make it 49. Counting ticks instead of
    // reading the clock would give 109.
    await jest.advanceTimersByTimeAsync(1000);
    expect(record(zone).remainingTime).toBe(49);
  });

  it('ignores the late IDLE return of an older failed start', async () => {
    const zone = newZone();
    runMutation.mockRejectedValueOnce(refusal('Zone not found'));
    await onRunManualZone(zone, 'ctl-a', 2);
    // The first failure's return to IDLE is due at 5 s. The new start comes at 4 s and the check
    // at 6 s, so the old timer has had its chance to wipe the new banner.
    await jest.advanceTimersByTimeAsync(4000);
    runMutation.mockResolvedValueOnce(runAnswer('ins-later'));
    statusQuery.mockResolvedValue(statusAnswer('ins-later', InstructionStatus.InstructionStatus_1));
    void onRunManualZone(zone, 'ctl-a', 2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(record(zone).mode).toBe('SENDING_COMMAND');
  });
});

describe('other zones', () => {
  it('ends a running zone of the same controller at its next tick and leaves other controllers', async () => {
    const first = newZone('ctl-a');
    const second = newZone('ctl-a');
    const elsewhere = newZone('ctl-b');
    await startRunning(first, 'ctl-a');
    await startRunning(elsewhere, 'ctl-b');
    await jest.advanceTimersByTimeAsync(10_000);
    await startRunning(second, 'ctl-a');
    // The other start takes isRunning away at once but leaves the count at 110; the first zone's
    // own next tick clears it.
    expect(record(first)).toMatchObject({ isRunning: false, remainingTime: 110 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(record(first)).toMatchObject({ isRunning: false, remainingTime: 0, totalSeconds: 0 });
    expect(record(second)).toMatchObject({ isRunning: true, remainingTime: 119 });
    // 10 s before and 1 s after the second start leave 120 - 11 = 109, so the run on the other
    // controller did not miss a tick.
    expect(record(elsewhere)).toMatchObject({ isRunning: true, remainingTime: 109 });
  });
});

describe('a stop', () => {
  it('keeps counting while followed, then resets the counts and returns to IDLE', async () => {
    const zone = newZone();
    await startRunning(zone);
    await jest.advanceTimersByTimeAsync(10_000);
    stopMutation.mockResolvedValueOnce(stopAnswer());
    // startRunning left every status request answering "taken", which would end the stop at once.
    // The reset makes room for one "not yet" before it.
    statusQuery
      .mockReset()
      .mockResolvedValueOnce(statusAnswer('ins-stop', InstructionStatus.InstructionStatus_1))
      .mockResolvedValueOnce(statusAnswer('ins-stop', InstructionStatus.InstructionStatus_4));
    // Settles as soon as the stop is answered, unlike a start, which settles with its follow-up.
    // The zone is therefore still running on the next lines.
    await onStopRunManualZone(zone, 'ctl-a');
    expect(stopMutation).toHaveBeenCalledWith({ input: { zone_id: zone.id } });
    expect(banner(zone)).toMatchObject({ mode: 'SENDING_COMMAND', isRunning: true });
    // The run was at 110 and goes on to 108, because until the controller takes the stop the water
    // is still on.
    await jest.advanceTimersByTimeAsync(2000);
    expect(record(zone).remainingTime).toBe(108);
    // The second status request comes 3 s after the first and says "taken", which ends the run and
    // clears the counts together.
    await jest.advanceTimersByTimeAsync(1000);
    expect(record(zone)).toMatchObject({
      mode: 'COMMAND_SENT',
      isRunning: false,
      remainingTime: 0,
      totalSeconds: 0,
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(record(zone).mode).toBe('IDLE');
    // Neither the countdown nor the follow-up may leave a timer behind once the stop is through.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its banner when the run reaches its sixth tick', async () => {
    const zone = newZone();
    await startRunning(zone);
    await jest.advanceTimersByTimeAsync(2000);
    stopMutation.mockResolvedValueOnce(stopAnswer());
    statusQuery
      .mockReset()
      .mockResolvedValue(statusAnswer('ins-stop', InstructionStatus.InstructionStatus_1));
    await onStopRunManualZone(zone, 'ctl-a');
    // 2 + 5 = 7 s passes the sixth tick, where the start's "Command sent" would be taken down. By
    // then the banner belongs to the stop and must stay.
    await jest.advanceTimersByTimeAsync(5000);
    expect(record(zone)).toMatchObject({ mode: 'SENDING_COMMAND', remainingTime: 113 });
  });

  // In each case the stop did not surely work, so the run has to go on counting. The texts differ
  // by what is known: without an answer it may have arrived, with a status or a refusal it did not
  // take effect.
  it.each([
    [
      'gets no answer',
      () => stopMutation.mockRejectedValueOnce(new RequestError('Network request failed')),
      'COMMAND_FAILED',
      TEXTS.stopUnconfirmed,
    ],
    [
      'fails with HTTP 500',
      () => stopMutation.mockRejectedValueOnce(new RequestError('HTTP 500', { status: 500 })),
      'COMMAND_FAILED',
      TEXTS.stopNotSent,
    ],
    [
      'is refused',
      () => stopMutation.mockRejectedValueOnce(refusal('Zone not found')),
      'COMMAND_FAILED',
      TEXTS.stopNotSent,
    ],
    [
      'is answered without an instruction',
      () =>
        stopMutation.mockResolvedValueOnce({
          manualStopAll: { clientMutationId: null, errors: null, instruction: null },
        }),
      'COMMAND_FAILED',
      'Connection failed...',
    ],
  ])('when the stop %s', async (_case, arrange, mode, message) => {
    const zone = newZone();
    await startRunning(zone);
    arrange();
    await onStopRunManualZone(zone, 'ctl-a');
    // With pending at null the user can press stop again.
    expect(record(zone)).toMatchObject({ mode, message, isRunning: true, pending: null });
    // No "Command sent" comes back at the sixth second, and the run goes on counting.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(record(zone)).toMatchObject({ mode, remainingTime: 110, isRunning: true });
  });

  it('is not sent without a connection, says so, and leaves the run counting', async () => {
    const zone = newZone();
    await startRunning(zone);
    // Going offline only after the start keeps the run real; the check for a connection then
    // applies to the stop alone.
    onlineManager.setOnline(false);
    await onStopRunManualZone(zone, 'ctl-a');
    expect(stopMutation).not.toHaveBeenCalled();
    expect(record(zone)).toMatchObject({
      mode: 'COMMAND_FAILED',
      message: TEXTS.offline,
      isRunning: true,
      pending: null,
    });
  });

  it('notes a stop refused because the session ended, for the login screen to say', async () => {
    const zone = newZone();
    await startRunning(zone);
    // The note lives in a store shared by the tests, so it is cleared before, to be sure this stop
    // wrote it, and again after.
    clearLostCommand();
    stopMutation.mockRejectedValueOnce(refusal('Sign in required'));
    await onStopRunManualZone(zone, 'ctl-a');
    expect(lostCommandStore.getState().lost).toBe('not-sent');
    clearLostCommand();
  });

  it('sends one stop only while it is being followed', async () => {
    const zone = newZone();
    await startRunning(zone);
    stopMutation.mockResolvedValue(stopAnswer());
    statusQuery
      .mockReset()
      .mockResolvedValue(statusAnswer('ins-stop', InstructionStatus.InstructionStatus_1));
    await onStopRunManualZone(zone, 'ctl-a');
    // Dropped because the first stop is still pending; its status answers stay unfinished, so it
    // cannot have ended in between.
    await onStopRunManualZone(zone, 'ctl-a');
    expect(stopMutation).toHaveBeenCalledTimes(1);
  });

  it('keeps the run counting when the stop cannot be confirmed', async () => {
    const zone = newZone();
    await startRunning(zone);
    stopMutation.mockResolvedValueOnce(stopAnswer());
    statusQuery.mockReset().mockRejectedValue(new Error('Network request failed'));
    await onStopRunManualZone(zone, 'ctl-a');
    // Requests go out at 0, 3 and so on up to 27 s, so the tenth unanswered one in a row falls
    // within these 30 s, well before the 120 s run is over.
    await jest.advanceTimersByTimeAsync(3000 * 10);
    expect(record(zone)).toMatchObject({
      mode: 'COMMAND_FAILED',
      message: TEXTS.stopUnconfirmed,
      isRunning: true,
      pending: null,
    });
  });

  // A stop the controller could not carry out says nothing against the run, so only the banner
  // turns red.
  it('keeps the zone running, with the running-error text, when the stop instruction fails', async () => {
    const zone = newZone();
    await startRunning(zone);
    stopMutation.mockResolvedValueOnce(stopAnswer());
    statusQuery
      .mockReset()
      .mockResolvedValue(
        statusAnswer(
          'ins-stop',
          InstructionStatus.InstructionStatus_3,
          'Controller did not respond',
        ),
      );
    await onStopRunManualZone(zone, 'ctl-a');
    // The stop's follow-up runs on behind the settled action, and its first status answer needs
    // this turn to reach the record.
    await jest.advanceTimersByTimeAsync(0);
    expect(banner(zone)).toMatchObject({
      mode: 'COMMAND_FAILED',
      message: TEXTS.noResponse,
      isError: true,
      isRunning: true,
    });
  });
});

describe('the time for zones without a record', () => {
  it('reaches its readers by its own key, not through every tick of every run', () => {
    // Set before the hook is mounted, or a subscription made while mounting would go unseen. A
    // listener on the whole store would be called on every tick.
    const whole = jest.spyOn(runManualZoneStore, 'subscribe');
    const { result } = renderHook(() => useSelectedRunTime());
    act(() => onSelectRunManualZoneTime(30));
    expect(result.current).toBe(30);
    expect(whole).not.toHaveBeenCalled();
    // Back to 2 minutes, since the sign-out test below makes its zones from this store time.
    act(() => onSelectRunManualZoneTime(2));
    whole.mockRestore();
  });
});

describe('sign-out', () => {
  it('ends every follow-up and countdown and drops the records', async () => {
    const running = newZone();
    await startRunning(running);
    const followed = newZone();
    runMutation.mockResolvedValueOnce(runAnswer('ins-followed'));
    statusQuery.mockResolvedValue(
      statusAnswer('ins-followed', InstructionStatus.InstructionStatus_1),
    );
    // Left unfinished, so at sign-out there is one zone counting down and one still being
    // followed.
    void onRunManualZone(followed, 'ctl-a', 2);
    await jest.advanceTimersByTimeAsync(0);
    const calls = statusQuery.mock.calls.length;
    endAccountRuns();
    // The records belong to the account, so they go at once and do not wait for the next tick.
    expect(runManualZoneStore.getState().runningZones.size).toBe(0);
    // Long enough for ten status requests and thirty ticks. One timer left alive would show as
    // another request, or as a record written back for an account that has signed out.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(statusQuery).toHaveBeenCalledTimes(calls);
    expect(runManualZoneStore.getState().runningZones.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Drives useControllerDetails against mocked API calls, a fake clock and the query client the app
 * shares. A test scripts the server's answers, mounts the hook through started, presses a status
 * and moves the clock, then compares banner, selection and number of reads. Read-backs come 5000
 * ms apart, and the screen's own load and final re-read add to the same count. The query client,
 * the mocks and the connection state outlive a test, so the cleanup between tests has to run in
 * full.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getControllerDetailsQuery } from '@/api/browsing';
import { setRemoteOffMutation, setRemoteOnMutation } from '@/api/commands';
import { RunStatus } from '@/api/generated/enums';
import type { GetControllerDetails } from '@/api/generated/graphql';
import { answeredWithoutData } from '@/api/testing/answers';
import { RequestError } from '@/api/transport';
import type { CommandStatus } from '@/commands';
import { I18nProvider, translate } from '@/shell/i18n';
import { queryClient } from '@/shell/queryClient';

import { controllerDetailsKey } from './controllerDetailsQuery';
import type { CommandMode } from './runStatusCommand';
import { useControllerDetails } from './useControllerDetails';

/** A banner as it reads in English. */
const shown = ({ mode, message }: CommandStatus) => ({
  mode,
  message: message ? translate(message.key, message.values) : '',
});

// Jest lifts these mock calls above the imports, so the hook and the tests receive the same mock
// functions.
jest.mock('@/api/browsing', () => ({ getControllerDetailsQuery: jest.fn() }));
jest.mock('@/api/commands', () => ({
  setRemoteOnMutation: jest.fn(),
  setRemoteOffMutation: jest.fn(),
}));
// The hook is rendered without a navigation container, so useNavigation is replaced while the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The casts change types only: they expose the mock methods of functions already replaced above.
 */
const readDetails = getControllerDetailsQuery as jest.MockedFunction<
  typeof getControllerDetailsQuery
>;
const remoteOn = setRemoteOnMutation as jest.MockedFunction<typeof setRemoteOnMutation>;
const remoteOff = setRemoteOffMutation as jest.MockedFunction<typeof setRemoteOffMutation>;

const CONTROLLER_ID = 'ctl-001';
const COMMAND_ANSWER = { remoteOn: { errors: null, instruction: null } };

/**
 * Only the run status varies between answers; the cast lets a test pass plain wire text such as
 * RUN_STATUS_3.
 */
const details = (run_status: string | null): GetControllerDetails => ({
  viewer: {
    controller: {
      id: CONTROLLER_ID,
      controller_id: '20401',
      name: 'Main Entrance',
      num_starts: 4,
      num_zones: 6,
      activated: true,
      reported: true,
      run_status: run_status as RunStatus,
      winterized: false,
      revenue_status: null,
      sample_time: null,
      sensor_mode: null,
      sw_status: 'TMW_STATUS_1',
    },
  },
});

/** One answer of the server to a details read: a status, a failure, or an answer without data. */
type Answer = string | Error | null;

/**
 * The server's answers to the details reads, in the order they are asked (the screen's first
 * load, the read-backs, the final re-read); the last one repeats.
 */
function serveReads(answers: Answer[]) {
  // The position counts reads and belongs to one script, so a second serveReads starts again at
  // its first answer. With three answers the reads get positions 0, 1, 2, 2 and so on.
  let index = 0;
  readDetails.mockImplementation(async () => {
    const answer = answers[Math.min(index, answers.length - 1)];
    index += 1;
    // Both kinds of failure are thrown, so the cache sees a failed read and not a result to keep.
    if (answer instanceof Error) throw answer;
    if (answer === null) throw answeredWithoutData();
    return details(answer);
  });
}

async function setup({
  reads,
  cached,
  fromAddress = false,
}: {
  reads: Answer[];
  cached?: string;
  /** Opened from its web address, which carries no portal number. */
  fromAddress?: boolean;
}) {
  const controllerWebID = fromAddress ? undefined : '20401';
  serveReads(reads);
  // Seeded before the hook mounts, so that its first render already holds details.
  if (cached) queryClient.setQueryData(controllerDetailsKey(CONTROLLER_ID), details(cached));
  const modes: CommandMode[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </I18nProvider>
  );
  const view = renderHook(
    () => {
      const model = useControllerDetails({ controllerID: CONTROLLER_ID, controllerWebID });
      // Recorded during render and only on a change: a mode replaced within a single act, such as
      // CREATING_COMMAND, is still caught, while repeated renders add nothing.
      if (modes[modes.length - 1] !== model.bannerState.mode) modes.push(model.bannerState.mode);
      return model;
    },
    { wrapper },
  );
  // Let the first load (if any) settle.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // A function, because each render replaces result.current; a stored model would keep old state
  // and old callbacks.
  const model = () => view.result.current;
  return {
    model,
    modes,
    view,
    advance: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
    // Opening and picking are separate acts, so the pick uses the callback of the render in which
    // the sheet is open. The second act also lets an already resolved mutation finish, which is
    // why tests find SENDING_COMMAND right after a press.
    press: async (status: RunStatus) => {
      await act(async () => {
        model().setOpenSettings(true);
      });
      await act(async () => {
        model().onSetRunStatus(status);
      });
    },
    reads: () => readDetails.mock.calls.length,
  };
}

beforeEach(() => {
  // The fake clock must be in place before the hook mounts, or its waits would run in real time.
  jest.useFakeTimers();
  // The reset also drops one-time answers a test left unused; the default answer has to be set
  // again after it.
  remoteOn.mockReset().mockResolvedValue(COMMAND_ANSWER as never);
  remoteOff.mockReset().mockResolvedValue(COMMAND_ANSWER as never);
  readDetails.mockReset();
});

let unmount: (() => void) | undefined;
// Order matters: the hook goes first so that it cannot react to the emptied cache, and pending
// timers run while the clock is still fake. The connection state is global and would otherwise
// stay offline for the next test.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  queryClient.clear();
  await jest.runOnlyPendingTimersAsync();
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

/**
 * Remembers only the latest mount for the cleanup, so a test that starts twice has to unmount the
 * first one itself.
 */
async function started(options: Parameters<typeof setup>[0]) {
  const harness = await setup(options);
  unmount = harness.view.unmount;
  return harness;
}

describe('selection in the sheet', () => {
  it.each([
    [RunStatus.RunStatus_1, RunStatus.RunStatus_1],
    [RunStatus.RunStatus_0, RunStatus.RunStatus_2],
    [RunStatus.RunStatus_3, RunStatus.RunStatus_2],
    [RunStatus.RunStatus, RunStatus.RunStatus_2],
  ])('opening on held details in %s selects %s without a read', async (held, selected) => {
    const { model, reads } = await started({ reads: [held], cached: held });
    expect(model().currentStatus).toBe(selected);
    // Details seeded at the current fake time count as fresh, so mounting asks the server for
    // nothing.
    expect(reads()).toBe(0);
  });

  it('follows the first completed load', async () => {
    const { model, reads } = await started({ reads: [RunStatus.RunStatus_1] });
    expect(model().queryState.data?.viewer.controller?.name).toBe('Main Entrance');
    expect(model().currentStatus).toBe(RunStatus.RunStatus_1);
    expect(reads()).toBe(1);
  });

  it('selects Remote Off when the first load brings no controller, and nothing before it', async () => {
    const failed = await started({ reads: [new Error('Network request failed')] });
    // The clock has not moved, so the failed read still waits for its retry: no load has completed
    // and nothing is selected.
    expect(failed.model().currentStatus).toBeUndefined();
    failed.view.unmount();
    // Without this the next mount would find the failed query still in the shared cache.
    queryClient.clear();

    readDetails.mockResolvedValue({ viewer: { controller: null } } as never);
    const { model } = await started({ reads: [] });
    expect(model().currentStatus).toBe(RunStatus.RunStatus_2);
  });
});

describe('failed loads', () => {
  it.each([
    ['no answer', new Error('Network request failed')],
    ['an answer without its viewer part', null],
  ] as const)(
    'treat %s as a failure, retried by the cache and never kept as a result',
    async (_, answer) => {
      const { model, advance, reads } = await started({ reads: [answer] });
      expect(model().loadState).toBe('loading');
      await advance(10_000);
      expect(model().loadState).toBe('failed');
      // The first read and three retries, all within the 10,000 ms; until the last one fails the
      // state stays at loading.
      expect(reads()).toBe(4);
      expect(queryClient.getQueryData(controllerDetailsKey(CONTROLLER_ID))).toBeUndefined();

      // Replacing the script does not reset the call count, but the new answers start from the
      // first.
      serveReads([RunStatus.RunStatus_1]);
      await act(async () => model().onRetry());
      expect(model().loadState).toBe('ready');
      expect(model().statusMeta.runStatus.label).toBe('Run');
    },
  );

  it('keeps held details on screen when a re-read fails', async () => {
    const { model } = await started({ reads: [new Error('down')], cached: RunStatus.RunStatus_1 });
    await act(async () => model().onRetry());
    expect(model().loadState).toBe('ready');
  });

  it('keeps a pick until the next completed read hands it back to the server', async () => {
    const { model, advance } = await started({
      reads: [RunStatus.RunStatus_0],
      cached: RunStatus.RunStatus_0,
    });
    await act(async () => model().setSelectedStatus(RunStatus.RunStatus_1));
    await act(async () => model().setOpenSettings(false));
    expect(model().currentStatus).toBe(RunStatus.RunStatus_1);

    // Fake time stands still unless moved. The re-read brings the same content as the seeded
    // details, so only a later timestamp tells the two apart.
    await advance(1000);
    await act(() => queryClient.refetchQueries({ queryKey: controllerDetailsKey(CONTROLLER_ID) }));
    expect(model().currentStatus).toBe(RunStatus.RunStatus_2);
  });
});

describe('run status change', () => {
  it('confirms a remote on at the third read, then clears the banner 5000 ms later', async () => {
    const { model, modes, advance, press, reads } = await started({
      reads: ['RUN_STATUS_2', 'RUN_STATUS_2', 'RUN_STATUS_2', 'RUN_STATUS_1'],
    });
    await press(RunStatus.RunStatus_1);

    expect(remoteOn).toHaveBeenCalledWith({ input: { controller_id: '20401' } });
    expect(shown(model().bannerState)).toEqual({
      mode: 'SENDING_COMMAND',
      message: 'Sending command...',
    });
    expect(model().openSettings).toBe(false);

    await advance(10_000);
    // The screen's load plus the read-backs at 5000 and 10,000 ms.
    expect(reads()).toBe(3);
    expect(model().bannerState.mode).toBe('SENDING_COMMAND');
    // The chip follows the server's answers, not the pick, so it still shows the old status while
    // the command is unconfirmed.
    expect(model().statusMeta.runStatus.label).toBe('Remote Off');

    await advance(5000);
    // Third read-back, then the screen's own re-read.
    expect(reads()).toBe(5);
    expect(shown(model().bannerState)).toEqual({
      mode: 'COMMAND_SENT',
      message: 'Run Status successfully updated',
    });
    expect(model().statusMeta.runStatus.label).toBe('Run');
    expect(model().currentStatus).toBe(RunStatus.RunStatus_1);

    // One millisecond short of the 5000 ms, so this step and the next pin the exact moment the
    // banner clears.
    await advance(4999);
    expect(model().bannerState.mode).toBe('COMMAND_SENT');
    await advance(1);
    expect(shown(model().bannerState)).toEqual({ mode: 'IDLE', message: '' });
    // The whole path of a confirmed command; the checks above could not see CREATING_COMMAND,
    // which is over before press returns.
    expect(modes).toEqual(['IDLE', 'CREATING_COMMAND', 'SENDING_COMMAND', 'COMMAND_SENT', 'IDLE']);
  });

  it.each([
    ['remote on', RunStatus.RunStatus_1, RunStatus.RunStatus_0, RunStatus.RunStatus_2],
    ['remote off', RunStatus.RunStatus_2, RunStatus.RunStatus_1, RunStatus.RunStatus_1],
  ])(
    'gives a %s up after exactly eight reads and returns the selection to the server',
    async (_, target, reported, selectedAfter) => {
      const { model, advance, press, reads } = await started({ reads: [reported] });
      await press(target);
      // During confirmation the selection stays on the pick, although the server still reports
      // another status.
      expect(model().currentStatus).toBe(target);

      await advance(7 * 5000);
      expect(reads()).toBe(1 + 7);
      expect(model().bannerState.mode).toBe('SENDING_COMMAND');

      // The eighth read-back at 40,000 ms is the last; with the load and the final re-read that
      // makes ten.
      await advance(5000);
      expect(reads()).toBe(1 + 8 + 1);
      expect(shown(model().bannerState)).toEqual({
        mode: 'COMMAND_FAILED',
        message: 'Failed command. Try again later.',
      });
      expect(model().currentStatus).toBe(selectedAfter);

      await advance(5000);
      expect(model().bannerState.mode).toBe('IDLE');
      // A long wait with the count still at ten shows that no read-back timer is left running.
      await advance(60_000);
      expect(reads()).toBe(10);
    },
  );

  // Here controllerWebID is undefined, so 20401 can only come from the controller_id of the loaded
  // details.
  it('sends the portal number of the details when the route has none', async () => {
    const { press } = await started({ reads: ['RUN_STATUS_2'], fromAddress: true });
    await press(RunStatus.RunStatus_1);
    expect(remoteOn).toHaveBeenCalledWith({ input: { controller_id: '20401' } });
  });

  it('counts a remote off as confirmed by the first read of any status but Run', async () => {
    const { model, advance, press, reads } = await started({ reads: ['RUN_STATUS_3'] });
    await press(RunStatus.RunStatus_2);
    expect(remoteOff).toHaveBeenCalledWith({ input: { controller_id: '20401' } });

    await advance(5000);
    // The load, one read-back at 5000 ms and the final re-read.
    expect(reads()).toBe(3);
    expect(model().bannerState.mode).toBe('COMMAND_SENT');
    // The chip names the exact status, while the sheet has just two choices and marks Remote Off
    // for Rain Delay.
    expect(model().statusMeta.runStatus.label).toBe('Rain Delay');
    expect(model().currentStatus).toBe(RunStatus.RunStatus_2);
  });

  it('fails a rejected command at once, closes the sheet and reads nothing', async () => {
    remoteOff.mockRejectedValueOnce(
      new RequestError('Controller not found', {
        errors: [{ message: 'Controller not found' }],
        status: 200,
      }),
    );
    const { model, modes, advance, press, reads } = await started({ reads: ['RUN_STATUS_1'] });
    await press(RunStatus.RunStatus_2);

    // SENDING_COMMAND is missing because the mutation was rejected before any confirmation could
    // begin.
    expect(modes).toEqual(['IDLE', 'CREATING_COMMAND', 'COMMAND_FAILED']);
    expect(shown(model().bannerState).message).toBe('Failed command. Try again later.');
    expect(model().openSettings).toBe(false);
    expect(model().currentStatus).toBe(RunStatus.RunStatus_2);

    await advance(5000);
    expect(model().bannerState.mode).toBe('IDLE');
    await advance(60_000);
    expect(reads()).toBe(1);
    // The pick stays although the only read said RUN_STATUS_1: no read follows a rejected command,
    // so nothing hands the selection back to the server.
    expect(model().currentStatus).toBe(RunStatus.RunStatus_2);
  });

  it('counts failed read-backs as unconfirmed and goes on reading', async () => {
    const { model, advance, press, reads } = await started({
      reads: ['RUN_STATUS_2', new Error('Network request failed'), null, 'RUN_STATUS_1'],
    });
    await press(RunStatus.RunStatus_1);

    await advance(10_000);
    // The load and two failed read-backs. A failed read-back is not retried in between, since
    // retries would raise this count; the next attempt is simply the next 5000 ms step.
    expect(reads()).toBe(3);
    expect(model().bannerState.mode).toBe('SENDING_COMMAND');
    await advance(5000);
    expect(model().bannerState.mode).toBe('COMMAND_SENT');
  });

  const failure = new Error('Network request failed');
  const FAILED = 'Failed command. Try again later.';
  // The last read-back decides between the two messages: if it got no answer the outcome is
  // unknown, if it answered with the old status the command failed. Earlier failures do not
  // matter, as the third case shows with seven of them before an answered read.
  const UNCONFIRMED =
    'The change could not be confirmed. Check the run status before you try again.';
  // The first answer is the screen's load, then the eight read-backs, then the final re-read.
  it.each<[string, Answer[], string, RunStatus]>([
    [
      'no read-back answered: the server had its say only in the re-read',
      ['RUN_STATUS_2', ...Array<Answer>(8).fill(failure), 'RUN_STATUS_2'],
      UNCONFIRMED,
      RunStatus.RunStatus_2,
    ],
    [
      'the last read-back got no answer, nor the re-read: selection from the last answered read',
      ['RUN_STATUS_2', ...Array<Answer>(7).fill('RUN_STATUS_0'), failure, failure],
      UNCONFIRMED,
      RunStatus.RunStatus_2,
    ],
    [
      'the last read-back answered the old status after others got none',
      ['RUN_STATUS_2', ...Array<Answer>(7).fill(failure), 'RUN_STATUS_2', 'RUN_STATUS_2'],
      FAILED,
      RunStatus.RunStatus_2,
    ],
  ])('ends a remote on without confirmation when %s', async (_, reads, message, selectedAfter) => {
    const { model, advance, press } = await started({ reads });
    await press(RunStatus.RunStatus_1);
    await advance(8 * 5000);
    expect(shown(model().bannerState)).toEqual({ mode: 'COMMAND_FAILED', message });
    expect(model().currentStatus).toBe(selectedAfter);
    // A failing re-read is retried by the cache before the banner's 5000 ms begin.
    await advance(60_000);
    expect(model().bannerState.mode).toBe('IDLE');
  });

  it('fails at once without a connection and sends nothing', async () => {
    // Held details let the screen open without a load, so the missing connection affects nothing
    // but the command.
    const { model, modes, press } = await started({
      reads: ['RUN_STATUS_2'],
      cached: 'RUN_STATUS_2',
    });
    onlineManager.setOnline(false);
    await press(RunStatus.RunStatus_1);

    expect(remoteOn).not.toHaveBeenCalled();
    // CREATING_COMMAND does not appear: the connection is checked before the command is begun.
    expect(modes).toEqual(['IDLE', 'COMMAND_FAILED']);
    expect(shown(model().bannerState).message).toBe(
      'No internet connection. Connect your phone and try again.',
    );
    expect(model().openSettings).toBe(false);
  });

  it('ends the confirmation when the screen is left', async () => {
    const { advance, press, reads, view } = await started({ reads: ['RUN_STATUS_2'] });
    await press(RunStatus.RunStatus_1);
    const before = reads();
    view.unmount();
    // Longer than all eight read-backs would take, so a timer that survived the unmount would show
    // in the count.
    await advance(60_000);
    expect(reads()).toBe(before);
  });
});

describe('overlapping commands', () => {
  it("never lets an older command's return to idle clear a newer banner", async () => {
    remoteOff.mockRejectedValueOnce(new RequestError('Network request failed'));
    const { model, advance, press } = await started({ reads: ['RUN_STATUS_2'] });
    await press(RunStatus.RunStatus_2);
    expect(model().bannerState.mode).toBe('COMMAND_FAILED');

    await advance(3000);
    await press(RunStatus.RunStatus_1);
    expect(model().bannerState.mode).toBe('SENDING_COMMAND');

    // Now 5000 ms after the failure, when the first command would return to idle. The second
    // command's first read-back is due only at 8000 ms, so nothing else can change the banner
    // here.
    await advance(2000);
    expect(model().bannerState.mode).toBe('SENDING_COMMAND');
  });

  it('ignores a late read-back of a replaced command', async () => {
    // Filled in when the held read is asked for, so the test can choose when that read is
    // answered.
    let answerLate: (data: GetControllerDetails) => void = () => undefined;
    const { model, advance, press } = await started({ reads: ['RUN_STATUS_2'] });
    // Queued after the screen's load, so it is the first read-back of the remote on that stays
    // open.
    readDetails.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    await press(RunStatus.RunStatus_1);
    await advance(5000);
    // The second command's mutation stays unanswered, so its banner has to remain at
    // CREATING_COMMAND unless the older command interferes.
    remoteOff.mockReturnValueOnce(new Promise(() => {}));
    await press(RunStatus.RunStatus_2);
    // RUN_STATUS_1 would confirm the replaced remote on, so a late answer that was still heeded
    // would show COMMAND_SENT.
    await act(async () => answerLate(details('RUN_STATUS_1')));
    await advance(0);
    expect(model().bannerState.mode).toBe('CREATING_COMMAND');
  });

  it("stops the replaced command's read-backs", async () => {
    const { model, advance, press, reads } = await started({
      reads: ['RUN_STATUS_1', 'RUN_STATUS_1'],
    });
    await press(RunStatus.RunStatus_2);
    await advance(2000);
    await press(RunStatus.RunStatus_1);

    // The replaced remote off would have read (and been confirmed by nothing) at 5000 ms.
    await advance(3000);
    expect(reads()).toBe(1);
    await advance(2000);
    // The newer command was pressed at 2000 ms, so its first read-back comes at 7000 ms; it
    // confirms at once, and the re-read makes three.
    expect(reads()).toBe(3);
    expect(model().bannerState.mode).toBe('COMMAND_SENT');
  });
});

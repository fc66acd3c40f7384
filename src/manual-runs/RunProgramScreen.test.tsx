/*
 * Renders the player screen against the real runProgramStore and one shared query client, with the
 * command calls, navigation and route mocked. Tests put a listed program in the cache through
 * open, then move the screen on by writing fields into that program's store record inside act.
 * They check what is shown by role, label and text, and sometimes the record left in the store.
 * Neither the store nor the client is emptied between tests, so each listed program needs an id of
 * its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { runManualProgramMutation } from '@/api/commands';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { I18nProvider } from '@/shell/i18n';

import { RunProgramScreen } from './RunProgramScreen';
import { controllerProgramsKey } from './controllerProgramsQuery';
import type { ProgramNode } from './programsList';
import {
  newProgramRecord,
  type RunningProgram,
  runProgramStore,
  setProgramStatus,
} from './runProgramStore';

// Jest lifts this call above the imports, so the screen and its hooks load with these functions
// and no command leaves the test.
jest.mock('@/api/commands', () => ({
  runManualProgramMutation: jest.fn(),
  stopManualProgramMutation: jest.fn(),
  getInstructionByIDQuery: jest.fn(),
}));
/**
 * The mock prefix is what lets the lifted factory below refer to this object. The whole file
 * shares it, so its calls are reset before each test.
 */
const mockNavigation = { goBack: jest.fn() };
/**
 * Kept as one object whose params open replaces before it renders; useRoute hands out the object
 * itself and so sees the new ids.
 */
const mockRoute: { params: { controllerID: string; programID: string } } = {
  params: { controllerID: 'ctl-2', programID: '' },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads the variable only when the hook runs. Reading it while the factory builds the
  // module could come before the const is set.
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

// Counts the page's renders by one of its parts that no tick changes.
const mockScheduleLineRenders = jest.fn();
// The rest of the module stays real, so the schedule text can still be tested through the same
// component.
jest.mock('./ProgramScheduleLine', () => {
  const actual = jest.requireActual('./ProgramScheduleLine');
  return {
    ...actual,
    ProgramScheduleLine: (props: object) => {
      mockScheduleLineRenders();
      // Called as a plain function, so the real component's hooks run as part of this wrapper.
      // That holds only while it is a bare function component and not a memo object.
      return actual.ProgramScheduleLine(props);
    },
  };
});

/**
 * Never reset, so a record left by an earlier test is not found under a later program's id.
 */
let programSeq = 0;
/** A listed program with zones 3, 4, 5… of these minutes; the store outlives each test. */
function listedProgram(minutes: number[], name: string | null = 'Quick check') {
  programSeq += 1;
  // Minutes of [5, 10, 3] give zones 3, 4 and 5 and 18 minutes in all, the 1080 seconds that
  // several tests count down from.
  return {
    __typename: 'Program',
    id: `screen-program-${programSeq}`,
    identifier: 'C',
    name,
    program_zones: {
      edges: minutes.map((run_time, index) => ({
        cursor: String(index),
        node: { id: `z${index}`, run_time, zone_number: index + 3 },
      })),
    },
  } as unknown as ProgramNode;
}

/**
 * The cast hides undefined, so call this only once the program has a record.
 */
const recordOf = (program: { id: string }) =>
  runProgramStore.getState().runningPrograms.get(program.id) as RunningProgram;

/** Lays fields over the program's record, making it first as the store's first write would. */
function write(program: ProgramNode, fields: Partial<RunningProgram>) {
  const records = runProgramStore.getState().runningPrograms;
  // A record that exists is kept, so a second write adds to the first: a test can set isRunning
  // once and later send remainingTime alone. Setting the map in place tells no subscriber by
  // itself; the screen follows through the setProgramStatus call below.
  if (!records.has(program.id)) records.set(program.id, newProgramRecord(program, 'ctl-2'));
  setProgramStatus(program, fields);
}

/**
 * Without retries a failed read settles at once and does not wait through the library's growing
 * delays.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
// Clearing drops the cached queries with their cleanup timers, which could otherwise keep the Jest
// process alive.
afterAll(() => queryClient.clear());

/** Opens the player from ids, with the controller's programs in the cache as the list left them. */
function open(program: ProgramNode | undefined) {
  // Seeded before the render, so the first pass already finds the answer. With no program the
  // controller is still there but its list is empty, which is the case of a missing program.
  queryClient.setQueryData(controllerProgramsKey('ctl-2'), {
    viewer: {
      controller: { name: 'Ctl', programs: { edges: program ? [{ node: program }] : [] } },
    },
  } as never);
  // Set before render because the route is read during it. The id 'missing' matches nothing in the
  // list seeded above.
  mockRoute.params = { controllerID: 'ctl-2', programID: program?.id ?? 'missing' };
  return render(
    <QueryClientProvider client={queryClient}>
      <I18nProvider>
        <RunProgramScreen />
      </I18nProvider>
    </QueryClientProvider>,
  );
}

// A reset drops return values as well as calls, so the promise that never settles in the play test
// does not carry over. The render counter is not reset here; its test compares against a count it
// takes itself.
beforeEach(() => {
  mockNavigation.goBack.mockReset();
  (runManualProgramMutation as jest.Mock).mockReset();
});

describe('the player', () => {
  it('shows a program at rest with its whole time, its first zone and no card', () => {
    open(listedProgram([5, 10, 3]));
    expect(screen.getByRole('header', { name: 'Run Manual Program: C' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Time left 00:18:00' })).toBeVisible();
    expect(screen.getByText('Zone 3')).toBeVisible();
    expect(screen.getByText('Program: Quick check')).toBeVisible();
    expect(screen.queryByText('Running Next...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start program' })).toBeEnabled();
  });

  it('offers only stop, with the unknown clock, for a program that may be running', () => {
    const program = listedProgram([5, 10, 3]);
    open(program);
    // The flag alone, without isRunning, has to be enough to swap play for stop and to hide the
    // count.
    act(() => write(program, { unconfirmed: true }));
    expect(screen.getByRole('button', { name: 'Stop program' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Start program' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Time left unknown' })).toBeVisible();
    expect(screen.getByText(/This program may be running/)).toBeVisible();
  });

  it('moves the current zone and the card on as the count goes down', () => {
    const program = listedProgram([5, 10, 3]);
    open(program);
    // 301 seconds have gone, one more than the 300 of the first zone, so zone 4 is current and
    // zone 5 is next.
    act(() => write(program, { isRunning: true, remainingTime: 1080 - 301 }));
    expect(screen.getByText('Zone 4')).toBeVisible();
    expect(screen.getByLabelText('Running Next... Zone: 5')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Stop program' })).toBeEnabled();

    // 901 seconds gone is past 300 + 600, so the last zone is current and nothing follows it for
    // the card to name.
    act(() => write(program, { remainingTime: 1080 - 901 }));
    expect(screen.getByText('Zone 5')).toBeVisible();
    expect(screen.queryByText('Running Next...')).toBeNull();
  });

  it('redraws the clock alone on a tick that leaves the zone and the view as they are', () => {
    const program = listedProgram([5, 10, 3]);
    open(program);
    // 1000 left means 80 seconds gone, well inside the first zone's 300, so the next tick cannot
    // change the zone.
    act(() => write(program, { isRunning: true, remainingTime: 1000 }));
    // Taken after the start is written, so the render caused by the start does not count against
    // the tick.
    const pageRenders = mockScheduleLineRenders.mock.calls.length;
    // 999 seconds are 16 minutes and 39 seconds.
    act(() => write(program, { remainingTime: 999 }));
    expect(screen.getByRole('progressbar', { name: 'Time left 00:16:39' })).toBeVisible();
    expect(screen.getByText('Zone 3')).toBeVisible();
    expect(mockScheduleLineRenders).toHaveBeenCalledTimes(pageRenders);
  });

  it('sends the program when play is pressed', () => {
    const program = listedProgram([1, 1]);
    // A promise that never settles holds the command in its sending state, so the banner is still
    // up when it is checked.
    (runManualProgramMutation as jest.Mock).mockReturnValue(new Promise(() => {}));
    open(program);
    fireEvent.press(screen.getByRole('button', { name: 'Start program' }));
    expect(runManualProgramMutation).toHaveBeenCalledWith({ input: { program_id: program.id } });
    expect(screen.getByRole('alert', { name: 'Creating command...' })).toBeVisible();
  });

  it('closes a failure banner without touching whether the program runs', () => {
    const program = listedProgram([1, 1]);
    open(program);
    act(() =>
      write(program, {
        isRunning: true,
        remainingTime: 90,
        mode: 'COMMAND_FAILED',
        message: { key: 'app:banner.stopConnectionFailed' },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Only the mode goes back to IDLE. The failure shown was of a stop, so closing it must not
    // make the program look stopped.
    expect(recordOf(program)).toMatchObject({ mode: 'IDLE', isRunning: true });
  });

  it('says when the program waters, under its name', () => {
    open({
      ...listedProgram([1]),
      program_type: 'PROGRAM_TYPE_ODD_EVEN',
      oddeven: 'even',
      program_start_times: ['19:30'],
    });
    // The 24-hour start time 19:30 has to come out on the 12-hour clock.
    expect(screen.getByText('Even days at 7:30 PM')).toBeVisible();
  });

  it('shows an empty subtitle after "Program: " for a program without a name', () => {
    open(listedProgram([1], null));
    // The text matcher trims by default, so the space left after the colon is not part of the
    // expected string.
    expect(screen.getByText('Program:')).toBeVisible();
  });
});

describe('opening again', () => {
  it('rebuilds a record at rest from the program as listed now', () => {
    const program = listedProgram([1, 1]);
    // This first visit is made with two zones of one minute. If its record were kept, the second
    // visit would show 00:02:00 and not 00:18:00.
    open(program).unmount();
    // Keeps the id and takes only the zones of another listed program, as a list changed between
    // two visits would.
    const changed = { ...program, program_zones: listedProgram([5, 10, 3]).program_zones };
    open(changed);
    expect(screen.getByRole('progressbar', { name: 'Time left 00:18:00' })).toBeVisible();
  });

  it('keeps a record that is running, and shows its current count', () => {
    const program = listedProgram([1, 1]);
    open(program).unmount();
    // Written with no screen mounted, so act is not needed. 75 seconds must show as 00:01:15; a
    // rebuild from the 30-minute zone would show 00:30:00.
    write(program, { isRunning: true, remainingTime: 75 });
    open({ ...program, program_zones: listedProgram([30]).program_zones });
    expect(screen.getByRole('progressbar', { name: 'Time left 00:01:15' })).toBeVisible();
  });
});

describe('the full-screen views', () => {
  it('a program whose zones are all at 0 minutes opens the empty view, whose two controls go back', () => {
    open(listedProgram([0, 0]));
    expect(
      screen.getByRole('header', { name: "There's no zones assigned to this program" }),
    ).toBeVisible();
    // goBack is a mock and leaves the screen mounted, so both controls can be pressed in turn and
    // give two calls.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back To Programs' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a program id the controller does not have',
      false,
      "This program isn't on this controller any more.",
    ],
    ['a controller the account does not have', true, "This controller isn't in your account."],
  ])('%s says not found and offers nothing to start', (_, noController, text) => {
    open(undefined);
    if (noController) {
      // Swaps the answer under a mounted screen: a null controller must be told apart from a
      // controller with an empty list.
      act(() => {
        queryClient.setQueryData(controllerProgramsKey('ctl-2'), {
          viewer: { controller: null },
        } as never);
      });
    }
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByText("There's no zones assigned to this program")).toBeNull();
    expect(screen.queryByRole('button', { name: /^Start/ })).toBeNull();
    // The header's close control and the panel's button share this label, so two calls show that
    // both lead back.
    screen.getAllByRole('button', { name: 'Back To Programs' }).forEach((b) => fireEvent.press(b));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('announces the finish and makes the program ready for a full run again', () => {
    const program = listedProgram([1, 1]);
    open(program);
    // A count of 0 on a program that is not running is what brings up the finish page.
    act(() => write(program, { isRunning: false, remainingTime: 0 }));
    expect(
      screen.getByRole('header', { name: 'Run Manual Program Quick check Completed' }),
    ).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Back To Programs' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving the finish page restores the full time, 2 × 60 = 120 seconds; a count left at 0
    // would bring the finish page up again.
    expect(recordOf(program)).toMatchObject({
      mode: 'IDLE',
      isRunning: false,
      remainingTime: 120,
      totalSeconds: 120,
    });
  });

  it('leaves the name out of the finish title of a program without one', () => {
    const program = listedProgram([1], null);
    open(program);
    act(() => write(program, { remainingTime: 0 }));
    // The two spaces in a row are those on either side of the absent name.
    expect(screen.getByRole('header', { name: 'Run Manual Program  Completed' })).toBeVisible();
  });
});

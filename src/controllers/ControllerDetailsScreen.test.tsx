/*
 * Renders the details screen with the real query cache and translations, while the API calls,
 * navigation and the bottom sheet are replaced by mocks. Tests go through setup, which primes the
 * details read, renders and waits for the answer, and then press what a user would press. The
 * query cache is one shared object, so it is emptied after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { getControllerDetailsQuery } from '@/api/browsing';
import { setRemoteOnMutation } from '@/api/commands';
import type { GetControllerDetails } from '@/api/generated/graphql';
import { answeredWithoutData } from '@/api/testing/answers';
import { I18nProvider } from '@/shell/i18n';
import { queryClient } from '@/shell/queryClient';

import { ControllerDetailsScreen } from './ControllerDetailsScreen';

jest.mock('@/api/browsing', () => ({ getControllerDetailsQuery: jest.fn() }));
jest.mock('@/api/commands', () => ({
  setRemoteOnMutation: jest.fn(),
  setRemoteOffMutation: jest.fn(),
}));

/**
 * Jest lifts jest.mock calls above the declarations and lets a factory refer to outside variables
 * only when their names start with "mock". The value is read when useNavigation is called, by
 * which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

jest.mock('@client/components/common/bottom-sheet', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BottomSheet: ({ visible, children }: { visible: boolean; children: React.ReactNode }) =>
      visible ? <View testID="sheet">{children}</View> : null,
  };
});

const readDetails = getControllerDetailsQuery as jest.MockedFunction<
  typeof getControllerDetailsQuery
>;
const remoteOn = setRemoteOnMutation as jest.MockedFunction<typeof setRemoteOnMutation>;

type Controller = NonNullable<GetControllerDetails['viewer']['controller']>;

/**
 * A full answer with overrides spread last, so a test names just the fields it cares about. With
 * these defaults the run status chip reads "Off" and the weather chip "Rain", which the tests
 * below look for.
 */
const controller = (fields: Partial<Controller> = {}): GetControllerDetails => ({
  viewer: {
    controller: {
      id: 'ctl-003',
      controller_id: '20403',
      name: 'South Lawn',
      num_starts: 4,
      num_zones: 6,
      activated: true,
      reported: true,
      run_status: 'RUN_STATUS_0',
      winterized: false,
      revenue_status: null,
      sample_time: null,
      sensor_mode: null,
      sw_status: 'TMW_STATUS_2',
      ...fields,
    },
  },
});

type Props = ComponentProps<typeof ControllerDetailsScreen>;

/**
 * Passing null makes the read reject with the error for an answer without data; anything else
 * becomes the resolved answer. The route carries both identifiers, "ctl-003" and the portal number
 * "20403", so a test can tell which one an action passes on.
 */
async function setup(answer: GetControllerDetails | null) {
  if (answer === null) readDetails.mockRejectedValue(answeredWithoutData());
  else readDetails.mockResolvedValue(answer);
  const props = {
    route: { params: { controllerID: 'ctl-003', controllerWebID: '20403' } },
    navigation: { navigate: mockNavigate },
  } as unknown as Props;
  render(
    <I18nProvider>
      <QueryClientProvider client={queryClient}>
        <ControllerDetailsScreen {...props} />
      </QueryClientProvider>
    </I18nProvider>,
  );
  // An empty async act lets the mocked read settle and the screen render its result before the
  // test goes on.
  await act(async () => {});
}

/**
 * Looked up afresh on each call, since the chip leaves the tree while a command runs. The name
 * includes the status, so this also fails if the chip shows anything but "Off".
 */
const runChip = () => screen.getByRole('button', { name: 'Run Status: Off' });

beforeEach(() => {
  mockNavigate.mockReset();
  readDetails.mockReset();
  remoteOn.mockReset();
});

// The tests read the same controller, so an answer left in the cache could be shown to the next
// test in place of its own.
afterEach(() => queryClient.clear());

describe('ControllerDetailsScreen', () => {
  it('says not found, not a lost connection, when the service answers without the controller', async () => {
    // The viewer is present and only its controller is null: that is the difference between
    // "missing", which offers the way home, and "failed", which offers another try.
    await setup({ viewer: { controller: null } } as unknown as GetControllerDetails);
    expect(screen.getByText("This controller isn't in your account.")).toBeVisible();
    expect(screen.queryByText(/couldn't be reached/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(mockNavigate).toHaveBeenCalledWith('HOME_SCREEN');
  });

  it('shows a failed load with Try again when no answer holds the viewer', async () => {
    // The cache's own retries are not what this looks at.
    queryClient.setQueryDefaults(['controller', 'ctl-003'], { retry: false });
    // The retry setting has to be in place before the screen mounts; with retries on, the query
    // would still be loading after the first rejection.
    await setup(null);
    // Clearing the cache does not remove query defaults, so the override is emptied here to keep
    // it from reaching later tests.
    queryClient.setQueryDefaults(['controller', 'ctl-003'], {});
    expect(screen.queryByRole('progressbar', { name: 'Loading...' })).toBeNull();
    expect(screen.getByText("This controller couldn't be loaded.")).toBeVisible();

    // The same mock now resolves, so pressing "Try again" has to start a second read for the
    // heading to appear.
    readDetails.mockResolvedValue(controller());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(screen.getByRole('header', { name: 'South Lawn' })).toBeVisible();
  });

  it('shows the heading and both status chips in their colours', async () => {
    await setup(controller());
    expect(screen.getByRole('header', { name: 'South Lawn' })).toBeVisible();
    expect(screen.getByLabelText('6 zones')).toBeVisible();
    expect(within(runChip()).getByTestId('status-chip')).toHaveStyle({
      backgroundColor: '#FFE8E8',
    });
    expect(screen.getByText('Off')).toHaveStyle({ color: '#A1272E' });
    expect(screen.getByText('Rain')).toHaveStyle({ color: '#0075A9' });
  });

  it('opens the sheet from the run status chip, not from the weather chip', async () => {
    await setup(controller());
    // The weather row is given no edit handler, so a press on its text must find nothing that
    // opens the sheet.
    fireEvent.press(screen.getByText('Rain'));
    expect(screen.queryByTestId('sheet')).toBeNull();

    fireEvent.press(runChip());
    expect(screen.getByRole('header', { name: 'Edit Run Status' })).toBeVisible();
    // The sheet starts on the controller's present status, so "Off" on the chip matches a checked
    // "Remote Off".
    expect(screen.getByRole('radio', { name: 'Remote Off' })).toBeChecked();
  });

  it('swaps the run status chip for a spinner while a command is on its way', async () => {
    // A promise that never settles holds the command in flight for the rest of the test.
    remoteOn.mockReturnValue(new Promise(() => {}));
    await setup(controller());
    fireEvent.press(runChip());
    fireEvent.press(screen.getByRole('radio', { name: 'Run' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Status' }));
    });

    // Matches on the start of the name, so a chip with any status label would be caught, not just
    // "Off".
    expect(screen.queryByRole('button', { name: /^Run Status/ })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.getByText('Rain')).toBeVisible();
    // Drawn over the screen and inside the sheet that is still open; only the sheet's speaks.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(
      within(screen.getByTestId('sheet')).getByRole('alert', { name: 'Creating command...' }),
    ).toBeVisible();
  });

  it("hands the one live banner to the screen's copy once the sheet closes", async () => {
    // With fake timers, nothing scheduled after the command's answer runs by itself, so the
    // "Sending command..." stage stays on screen to be checked.
    jest.useFakeTimers();
    try {
      // The promise's resolve function is kept here, so the test decides when the command is
      // answered. The empty function is a placeholder until the mock is set up.
      let answer: (value: Awaited<ReturnType<typeof setRemoteOnMutation>>) => void = () => {};
      remoteOn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await setup(controller());
      fireEvent.press(runChip());
      fireEvent.press(screen.getByRole('radio', { name: 'Run' }));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Update Status' }));
      });
      // Answering inside act lets the sheet close and the banner move from "Creating command..."
      // to the next stage before the checks.
      await act(async () => answer({} as Awaited<ReturnType<typeof setRemoteOnMutation>>));

      expect(screen.queryByTestId('sheet')).toBeNull();
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(screen.getByRole('alert', { name: 'Sending command...' })).toBeVisible();
    } finally {
      // Pending fake timers are dropped before real ones return, and this sits in finally so that
      // a failed check cannot leave later tests on fake time.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  // Three actions pass the API id; inspections passes the portal number under the same parameter
  // name, controllerID.
  it.each([
    ['Run Manual Zone', 'CONTROLLERS_ZONES_LIST_SCREEN', 'ctl-003'],
    ['Programming', 'PROGRAMMING_ZONE_SCREEN', 'ctl-003'],
    ['Run Manual Program', 'PROGRAMS_LIST_SCREEN', 'ctl-003'],
    ['Inspections', 'INSPECTIONS_WEBVIEW_SCREEN', '20403'],
  ])('"%s" opens %s with controllerID %p', async (name, route, controllerID) => {
    await setup(controller());
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigate).toHaveBeenCalledWith(route, { controllerID });
  });

  it('opens inspections with an empty controllerID when the portal number is missing', async () => {
    // The cast gets a null past the field's type. The screen must then pass an empty string, not
    // null, as the parameter.
    await setup(controller({ controller_id: null as unknown as string }));
    fireEvent.press(screen.getByRole('button', { name: 'Inspections' }));
    expect(mockNavigate).toHaveBeenCalledWith('INSPECTIONS_WEBVIEW_SCREEN', { controllerID: '' });
  });
});

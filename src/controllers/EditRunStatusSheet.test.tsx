/*
 * Renders the run-status sheet with mocked callbacks and checks its rows, its marks, its Update
 * button and its banner. `setup` renders the sheet as visible and returns the two callbacks with
 * helpers that find a row or press the button by accessible name. The sheet is controlled, so
 * pressing a row does not move the mark here: the selected status stays what `setup` was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RunStatus } from '@/api/generated/enums';
import { I18nProvider } from '@/shell/i18n';

import { EditRunStatusSheet } from './EditRunStatusSheet';
import { IDLE_COMMAND, type CommandStatus } from './runStatusCommand';

// The sheet's own opening and closing is tested with the shared component.
jest.mock('@client/components/common/bottom-sheet', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where an imported
  // `View` could not be used.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BottomSheet: ({ visible, children }: { visible: boolean; children: React.ReactNode }) =>
      visible ? <View>{children}</View> : null,
  };
});

/**
 * Passing `undefined` means that nothing is selected yet. The banner is idle unless a test gives
 * another state.
 */
function setup(currentStatus: RunStatus | undefined, bannerState: CommandStatus = IDLE_COMMAND) {
  const onSelect = jest.fn();
  const onUpdate = jest.fn();
  render(
    <I18nProvider>
      <EditRunStatusSheet
        visible
        onDismiss={jest.fn()}
        currentStatus={currentStatus}
        onSelect={onSelect}
        onUpdate={onUpdate}
        bannerState={bannerState}
      />
    </I18nProvider>,
  );
  return {
    onSelect,
    onUpdate,
    // Queries at the time of the call, so it sees the current tree.
    row: (name: string) => screen.getByRole('radio', { name }),
    update: () => fireEvent.press(screen.getByRole('button', { name: 'Update Status' })),
  };
}

describe('EditRunStatusSheet', () => {
  it('lists Remote Off above Run under its title', () => {
    setup(undefined);
    expect(screen.getByRole('header', { name: 'Edit Run Status' })).toBeVisible();
    // `getAllByRole` returns matches in tree order, so the comparison checks the order of the rows
    // as well as their names.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Remote Off',
      'Run',
    ]);
  });

  // Only `RunStatus_1` marks Run. No status and `RunStatus_3`, which has no row of its own, both
  // fall to Remote Off.
  it.each([
    [RunStatus.RunStatus_1, 'Run'],
    [RunStatus.RunStatus_2, 'Remote Off'],
    [undefined, 'Remote Off'],
    [RunStatus.RunStatus_3, 'Remote Off'],
  ])('with %p selected marks %s alone', (selected, marked) => {
    const { row } = setup(selected);
    const other = marked === 'Run' ? 'Remote Off' : 'Run';
    expect(row(marked)).toBeChecked();
    expect(row(other)).not.toBeChecked();
  });

  // Choosing and sending are separate steps: a row press reports the choice and must not start an
  // update.
  it('only selects when a row is pressed', () => {
    const { row, onSelect, onUpdate } = setup(RunStatus.RunStatus_2);
    fireEvent.press(row('Run'));
    expect(onSelect).toHaveBeenCalledWith(RunStatus.RunStatus_1);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('updates to the selected status, even when the controller already has it', () => {
    const { update, onUpdate } = setup(RunStatus.RunStatus_1);
    update();
    expect(onUpdate).toHaveBeenCalledWith(RunStatus.RunStatus_1);
  });

  // The mark is a display default, not a selection. Update sends `currentStatus`, which is still
  // undefined here.
  it('does nothing on Update with nothing selected, though "Remote Off" shows marked', () => {
    const { update, onUpdate, row } = setup(undefined);
    expect(row('Remote Off')).toBeChecked();
    update();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('shows the command banner inside the sheet', () => {
    setup(RunStatus.RunStatus_2, {
      mode: 'CREATING_COMMAND',
      message: { key: 'common:creatingCommand' },
    });
    expect(screen.getByRole('alert', { name: 'Creating command...' })).toBeVisible();
  });
});

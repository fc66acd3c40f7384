/*
 * Renders one program row and checks its texts from top to bottom, with a schedule in two
 * languages and without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyLanguage, I18nProvider } from '@/shell/i18n';

import { ProgramListItem } from './ProgramListItem';
import type { ProgramNode } from './programsList';

/**
 * The single zone's run_time of 30 is what the rows below show as 00:30 and as 1 zone.
 */
const program = (schedule: Partial<ProgramNode>) =>
  ({
    __typename: 'Program',
    id: 'ctl-2-program-a',
    identifier: 'A',
    name: 'Turf morning',
    description: 'Lawns before sunrise',
    program_zones: { edges: [{ cursor: 'z', node: { id: 'z', run_time: 30 } }] },
    ...schedule,
  }) as ProgramNode;

function show(node: ProgramNode) {
  const onSelectProgram = jest.fn();
  render(
    <I18nProvider>
      <ProgramListItem program={node} isFirst onSelectProgram={onSelectProgram} />
    </I18nProvider>,
  );
  return { onSelectProgram };
}

afterEach(() => {
  // The language outlives a rendered row, so it is set back for the next test.
  applyLanguage('en');
});

/** The texts of the row, top to bottom. */
const rowTexts = () => screen.getAllByText(/./).map((text) => text.props.children);

describe('a program row', () => {
  it('shows its schedule under the description, in the account language', () => {
    // The days are out of order on purpose: the row must show Monday first, and 21:30 as 9:30 PM
    // in English.
    const node = program({
      program_type: 'PROGRAM_TYPE_DOW',
      days_of_week: ['FRI', 'MON', 'WED'],
      program_start_times: ['05:00', '21:30'],
    });
    const { onSelectProgram } = show(node);
    expect(rowTexts()).toEqual([
      'Program A',
      '00:30',
      'Lawns before sunrise',
      'Mon, Wed, Fri at 5:00 AM, 9:30 PM',
      '1 zone',
    ]);
    fireEvent.press(screen.getByRole('button'));
    expect(onSelectProgram).toHaveBeenCalledWith(node);

    // The mounted row redraws when the language changes, hence act. The description is the
    // program's own data and stays as it was.
    act(() => {
      applyLanguage('zh');
    });
    expect(rowTexts()).toEqual([
      '程序 A',
      '00:30',
      'Lawns before sunrise',
      '周一、周三、周五，05:00、21:30 开始',
      '1 个区域',
    ]);
  });

  it('leaves the line out when the server sends no schedule', () => {
    // With type and start times null the schedule line disappears altogether, leaving four texts
    // instead of five.
    show(program({ program_type: null, program_start_times: null }));
    expect(rowTexts()).toEqual(['Program A', '00:30', 'Lawns before sunrise', '1 zone']);
  });
});

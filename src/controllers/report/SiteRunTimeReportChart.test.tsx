/*
 * Renders the report card from JSON text and checks its totals, its drawn shapes, its empty form
 * and its sizing. The SVG content is read through `UNSAFE_` queries by component type, since bars,
 * curves and axis labels have no role or text query of their own. Those checks depend on drawing
 * order, so reordering the canvas breaks them even if the picture looks the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { SiteRunTimeReportChart } from './SiteRunTimeReportChart';

/**
 * Totals: 1800 + 0 + 3690 = 5490 seconds, or 91.50 minutes. The highs average 251 / 3 = 83.67 and
 * the lows 187 / 3 = 62.33. The day with no run still counts towards both averages.
 */
const REPORT = JSON.stringify([
  { seconds_ran: 1800, date: '06/09', complete_date: '2026-06-09', high: 84, low: 62 },
  { seconds_ran: 0, date: '06/10', complete_date: '2026-06-10', high: 79, low: 60 },
  { seconds_ran: 3690, date: '06/11', complete_date: '2026-06-11', high: 88, low: 65 },
]);

/**
 * The axis and date labels in the order they are drawn.
 */
const svgTexts = () =>
  screen.UNSAFE_getAllByType(SvgText).map((node) => String(node.props.children));

describe('SiteRunTimeReportChart', () => {
  it('shows the card with its totals and the drawing of the week', () => {
    render(<SiteRunTimeReportChart report={REPORT} />);

    expect(screen.getByRole('header', { name: '7 Day Run History' })).toBeVisible();
    expect(screen.getByText('Fahrenheit')).toBeVisible();
    expect(screen.getByText('Minutes')).toBeVisible();
    expect(screen.getByText('Total Run Time:')).toBeVisible();
    expect(screen.getByText('91.50 mins')).toBeVisible();
    expect(screen.getByText('Average High:')).toBeVisible();
    expect(screen.getByText('83.67')).toBeVisible();
    expect(screen.getByText('Average Low:')).toBeVisible();
    expect(screen.getByText('62.33')).toBeVisible();
    expect(
      screen.getByRole('image', { name: /^7 Day Run History\. Total Run Time: 91\.50 mins\./ }),
    ).toBeVisible();

    // One shape for the bars, then the high and low curves.
    const paths = screen.UNSAFE_getAllByType(Path).map((node) => node.props);
    expect(paths.map((props) => props.fill)).toEqual(['#ACDAF8', 'none', 'none']);
    expect(paths.map((props) => props.stroke)).toEqual([undefined, '#B94C52', '#5FCD4E']);
    expect(screen.UNSAFE_getAllByType(Line)).toHaveLength(5);
    // Dates first, then the minutes axis, then the temperature axis. Each axis is cut into
    // quarters of its maximum: 3690 seconds is 61.5 minutes, giving 15.375, shown as 15.4, and so
    // on; 88 degrees gives steps of 22.
    expect(svgTexts()).toEqual([
      ...['06/09', '06/10', '06/11'],
      ...['0', '15.4', '30.8', '46.1', '61.5'],
      ...['0', '22', '44', '66', '88'],
    ]);
  });

  // Unusable reports must give the same empty chart and not throw. Both axes then run from 0 to 1:
  // minutes keep one decimal, so 0.25 shows as 0.3, while temperatures round to whole degrees,
  // which is why 0 and 1 repeat.
  it.each([
    ['no report', undefined],
    ['a null report', null],
    ['an empty report', ''],
    ['a report that is not JSON', '<html>502</html>'],
    ['a report that is not a list', '{"seconds_ran": 60}'],
  ])('shows an empty chart with its axes for %s', (_name, report) => {
    render(<SiteRunTimeReportChart report={report} />);

    expect(screen.getByText('0.00 mins')).toBeVisible();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByRole('image', { name: /No days reported/ })).toBeVisible();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(svgTexts()).toEqual(['0', '0.3', '0.5', '0.8', '1', '0', '0', '1', '1', '1']);
  });

  it('fits the canvas into the card once the card is measured', () => {
    render(<SiteRunTimeReportChart report={REPORT} />);
    // A function, so that each check reads the width from the latest render.
    const canvasWidth = () => screen.UNSAFE_getByType(Svg).props.width;

    // The test window is 750 wide, so the canvas asks for 92% of it until the card is laid out.
    expect(canvasWidth()).toBeCloseTo(690);
    // `fireEvent` climbs from the header to the nearest ancestor that handles `onLayout`, which is
    // the card.
    fireEvent(screen.getByRole('header', { name: '7 Day Run History' }), 'layout', {
      nativeEvent: { layout: { width: 350, height: 400 } },
    });
    expect(canvasWidth()).toBe(350);
  });
});

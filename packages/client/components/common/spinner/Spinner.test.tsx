/*
 * Renders the phone and web spinners and compares what each exposes: role, name, box size and turn
 * length. The phone's rotation is sampled from its animated style while fake timers move the
 * clock, so the timing checks need no real waiting.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

// Lint resolves both imports to the web fork, as a web build would; Jest reads them apart.
// eslint-disable-next-line import/no-duplicates
import { Spinner } from './Spinner';
// eslint-disable-next-line import/no-duplicates
import { Spinner as WebSpinner } from './Spinner.web';

/**
 * Relies on `rotate` being the first transform entry; `parseFloat` drops the unit, so '90deg'
 * gives 90.
 */
const angle = () => {
  const style = getAnimatedStyle(screen.getByRole('progressbar')) as {
    transform: { rotate: string }[];
  };
  return parseFloat(style.transform[0].rotate);
};

describe('Spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation callbacks run while the fake clock is still installed, before real timers
    // return.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('turns forward at a steady pace and starts over after each turn', () => {
    render(<Spinner label="Loading" duration={1000} />);
    jest.advanceTimersByTime(250);
    // A quarter of the 1000 ms turn is 90 degrees; precision -1 accepts a difference below 5
    // degrees.
    expect(angle()).toBeCloseTo(90, -1);
    jest.advanceTimersByTime(500);
    expect(angle()).toBeCloseTo(270, -1);
    // A second turn that ran backwards would stand near 270 here.
    jest.advanceTimersByTime(500);
    expect(angle()).toBeCloseTo(90, -1);
  });

  it('is read out by the label it is given', () => {
    render(<Spinner label="Cargando" />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  });
});

describe('the web spinner beside the phones’ one', () => {
  it.each(['Loading', 'Cargando'])('is announced by the same label (%s)', (label) => {
    for (const Component of [Spinner, WebSpinner]) {
      const view = render(<Component label={label} />);
      expect(screen.getByRole('progressbar', { name: label })).toBeVisible();
      view.unmount();
    }
  });

  it('takes the same room and one turn lasts the duration it is given', () => {
    const boxOf = (element: ReturnType<typeof screen.getByRole>) => {
      // The web spinner passes an array of styles, so they are merged before the size is read.
      const { width, height } = StyleSheet.flatten(element.props.style);
      return { width, height };
    };
    const phone = render(<Spinner label="Loading" duration={1200} />);
    const phoneBox = boxOf(screen.getByRole('progressbar'));
    phone.unmount();
    render(<WebSpinner label="Loading" duration={1200} />);
    const web = screen.getByRole('progressbar');
    // The web box is 16 × 16, so the phone's must be too.
    expect(boxOf(web)).toEqual(phoneBox);
    expect(StyleSheet.flatten(web.props.style)).toMatchObject({ animationDuration: '1200ms' });
  });
});

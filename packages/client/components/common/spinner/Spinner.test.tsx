import { render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Spinner } from './Spinner';

const angle = () => {
  const style = getAnimatedStyle(screen.getByRole('progressbar')) as {
    transform: { rotate: string }[];
  };
  return parseFloat(style.transform[0].rotate);
};

describe('Spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('turns forward at a steady pace and starts over after each turn', () => {
    render(<Spinner label="Loading" duration={1000} />);
    jest.advanceTimersByTime(250);
    expect(angle()).toBeCloseTo(90, -1);
    jest.advanceTimersByTime(500);
    expect(angle()).toBeCloseTo(270, -1);
    // A second turn that ran backwards would stand near 270 here.
    jest.advanceTimersByTime(500);
    expect(angle()).toBeCloseTo(90, -1);
  });

  it('is read out by the label it is given', () => {
    render(<Spinner label="Cargando" />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
  });
});

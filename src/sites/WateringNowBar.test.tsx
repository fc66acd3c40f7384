/*
 * Sets the shared count of followed runs from outside the bar and checks that the button is absent
 * at zero, shows the number at two, calls `onOpen` when pressed and goes again at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nProvider } from '@/shell/i18n';
import { setWateringCount } from '@/shell/wateringCount';

import { WateringNowBar } from './WateringNowBar';

it('shows how many runs this device follows, opens Watering now and goes when none are left', () => {
  const onOpen = jest.fn();
  render(
    <I18nProvider>
      <WateringNowBar onOpen={onOpen} />
    </I18nProvider>,
  );
  expect(screen.queryByRole('button')).toBeNull();

  act(() => setWateringCount(2));
  fireEvent.press(screen.getByRole('button', { name: 'Watering now: 2' }));
  expect(onOpen).toHaveBeenCalled();

  act(() => setWateringCount(0));
  expect(screen.queryByRole('button')).toBeNull();
});

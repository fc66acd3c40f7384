/*
 * Renders the web spinner directly and looks it up by progressbar role and name.
 */
import { render, screen } from '@testing-library/react-native';

import { Spinner } from './Spinner.web';

it('in the browser is read out by the label it is given, as on the phone', () => {
  render(<Spinner label="Cargando" />);
  expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
});

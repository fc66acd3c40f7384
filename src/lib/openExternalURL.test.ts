/*
 * Checks that opening an address passes it to Linking and that a failed opening leaves no
 * unhandled promise rejection behind.
 */
import { Linking } from 'react-native';

import { openExternalURL } from './openExternalURL';

it('opens the address and lets a browser that cannot be opened go unremarked', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser'));

  openExternalURL('https://portal.test/controls/ctl-1');
  // Node reports a rejection nobody handled once the microtasks have run.
  await new Promise((resolve) => setImmediate(resolve));

  // The listener sits on the whole Node process, so it comes off before the assertions can throw.
  process.off('unhandledRejection', unhandled);
  expect(Linking.openURL).toHaveBeenCalledWith('https://portal.test/controls/ctl-1');
  expect(unhandled).not.toHaveBeenCalled();
});

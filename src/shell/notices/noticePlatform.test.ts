import { addNotificationResponseReceivedListener } from 'expo-notifications/build/NotificationsEmitter';

import { noticePlatform } from './noticePlatform';

// The system keeps the last tap until it is cleared.
let mockLastTap: unknown = null;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The variable is read when the functions are called, so each test can
// set it later.
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => mockLastTap),
  clearLastNotificationResponse: jest.fn(() => {
    mockLastTap = null;
  }),
}));

/**
 * Only the part of a response that `onOpen` reads.
 */
const tapOn = (link: string) => ({ notification: { request: { content: { data: { link } } } } });

describe('opening a tapped notice on the phones', () => {
  it('opens the run that a tap launched the app for, once, and the taps that come later', () => {
    mockLastTap = tapOn('/controllers/c/zones/z');
    const opened: string[] = [];
    noticePlatform.onOpen((link) => opened.push(link));
    expect(opened).toEqual(['/controllers/c/zones/z']);

    // The stubbed emitter never fires by itself, so the test takes the listener `onOpen`
    // registered and calls it as a later tap would.
    const later = jest.mocked(addNotificationResponseReceivedListener).mock.calls[0][0];
    // The system would hold this tap too. Opening it must clear it, or the second `onOpen` below
    // would find it and open a third link.
    mockLastTap = tapOn('/controllers/c/programs/p');
    later(mockLastTap as never);
    expect(opened).toEqual(['/controllers/c/zones/z', '/controllers/c/programs/p']);

    // Signed in again: the launching tap is not opened a second time.
    noticePlatform.onOpen((link) => opened.push(link));
    expect(opened).toHaveLength(2);
  });
});

/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useFocusTrap } from './useFocusTrap.web';

// The page has no layout here; every element not under an inert or hidden part counts as shown.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
    configurable: true,
    value: () => true,
  });
});

function page() {
  document.body.innerHTML = `
    <main id="behind"><h1>Player</h1><div role="button" tabindex="0" id="opener">Edit</div></main>
    <div id="dialog"><h2>Edit Run Time</h2>
      <div tabindex="0" id="hours">Hours</div><div tabindex="0" id="minutes">Minutes</div></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { byId, ref: { current: byId('dialog') } };
}

const frames = (count: number) => {
  for (let frame = 0; frame < count; frame += 1) jest.advanceTimersByTime(17);
};

it('a dialog opened again before its opener came back keeps its focus, and gives it back to that opener', () => {
  jest.useFakeTimers();
  const { byId, ref } = page();
  byId('opener').focus();
  // While the dialog is up, and for a while after it closes, the page behind is inert.
  byId('behind').setAttribute('inert', '');
  const trap = renderHook(({ active }: { active: boolean }) => useFocusTrap(ref, { active }), {
    initialProps: { active: true },
  });
  try {
    frames(2);
    expect(document.activeElement).toBe(byId('hours'));

    trap.rerender({ active: false });
    frames(2);
    trap.rerender({ active: true });
    byId('minutes').focus();
    // Long past the time a closed dialog waits for its opener before it gives up.
    frames(120);
    expect(document.activeElement).toBe(byId('minutes'));

    // Closed for good: the focus goes back to the control that opened the dialog the first
    // time, not to a wheel of the dialog it was opened again from.
    trap.rerender({ active: false });
    byId('behind').removeAttribute('inert');
    frames(2);
    expect(document.activeElement).toBe(byId('opener'));
  } finally {
    // Unmounted on fake timers, and only then back to real ones, or the renderer's own cleanup
    // waits for frames that never come.
    trap.unmount();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  }
});

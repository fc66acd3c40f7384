/*
 * Runs the sheet against a fake modal whose close finishes on a timer, and counts the reports that
 * reach the caller. Presses change the caller's `visible` or hit the backdrop, the sheet's effect
 * turns `visible` into present or dismiss calls, and running the timers completes a close. The
 * caller answers each report by clearing `visible`, the step that could ask for a second
 * dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

// A stand-in for the library's modal: present() opens it, dismiss() and the backdrop close it
// after a short animation and then report onDismiss. It reports a dismissal for every
// dismiss() call, even on a closed sheet, which is the worst the real one could do.
type MockModalProps = { onDismiss?: () => void; children?: import('react').ReactNode };

jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists this factory above the imports, so it loads React and React Native itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  const FakeModal = React.forwardRef<unknown, MockModalProps>(function FakeModal(props, ref) {
    const [open, setOpen] = React.useState(false);
    const close = () =>
      setTimeout(() => {
        setOpen(false);
        props.onDismiss?.();
      }, 250);
    // Set before the closed-state return below, so present() can be reached while nothing is
    // drawn.
    React.useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss: close }));
    if (!open) return null;
    return React.createElement(
      RN.View,
      null,
      React.createElement(RN.Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: 'Backdrop',
        onPress: close,
      }),
      props.children,
    );
  });
  // The spread comes first so that the fake replaces the library mock's own modal; the other
  // components stay as that mock has them.
  return { ...jest.requireActual('@gorhom/bottom-sheet/mock'), BottomSheetModal: FakeModal };
});

function setup() {
  const onDismiss = jest.fn();
  function Screen() {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open"
          onPress={() => setVisible(true)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hide"
          onPress={() => setVisible(false)}
        />
        <BottomSheet
          visible={visible}
          onDismiss={() => {
            onDismiss();
            setVisible(false);
          }}
        >
          <Text>Sheet body</Text>
        </BottomSheet>
      </>
    );
  }
  render(<Screen />);
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Runs only timers already queued. A dismissal started by the caller's answer to a report waits
  // for the next call, which is why tests that expect one report call this twice.
  const finishAnimation = () => act(() => jest.runOnlyPendingTimers());
  return { onDismiss, press, finishAnimation };
}

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes from the backdrop and reports it once', () => {
    const { onDismiss, press, finishAnimation } = setup();
    press('Open');
    expect(screen.getByText('Sheet body')).toBeVisible();

    press('Backdrop');
    finishAnimation();
    finishAnimation();

    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes when the caller clears visible and reports it once', () => {
    const { onDismiss, press, finishAnimation } = setup();
    press('Open');
    press('Hide');
    // Hiding only starts the close; the report comes when the 250 ms timer runs.
    expect(onDismiss).not.toHaveBeenCalled();

    finishAnimation();
    finishAnimation();

    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('reports every later close again', () => {
    const { onDismiss, press, finishAnimation } = setup();
    press('Open');
    press('Backdrop');
    finishAnimation();
    // Opens again only because the first report cleared `visible` and the sheet's own open flag.
    press('Open');
    expect(screen.getByText('Sheet body')).toBeVisible();
    press('Backdrop');
    finishAnimation();

    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('does not report a close for a sheet that never opened', () => {
    const { onDismiss, press, finishAnimation } = setup();
    // `visible` is already false, so this changes nothing; the sheet's effect on mount must not
    // ask for a dismissal either.
    press('Hide');
    finishAnimation();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

/*
 * Renders the progress ring and the modal header on their own and finds their parts by text, role
 * and accessible name. Mock callbacks show whether a press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ModalScreenHeader } from '../common/modal-screen-header';
import { CircularProgress } from './CircularProgress';

describe('CircularProgress', () => {
  it('shows the title and reports the clamped value, with the edit element beside it', () => {
    const onEdit = jest.fn();
    render(
      <CircularProgress
        value={140}
        title="00:02:00"
        radius={120}
        accessibilityLabel="Run time 00:02:00"
        edit={
          <Pressable accessibilityRole="button" accessibilityLabel="Edit run time" onPress={onEdit}>
            <Text>edit</Text>
          </Pressable>
        }
      />,
    );
    // The title is drawn because `showProgressValue` is off by default; with it on, the middle
    // would read "100%".
    expect(screen.getByText('00:02:00')).toBeVisible();
    // The ring clamps 140 to min(100, max(0, 140)) = 100 before announcing it.
    expect(screen.getByRole('progressbar', { name: 'Run time 00:02:00' })).toHaveAccessibilityValue(
      {
        min: 0,
        max: 100,
        now: 100,
      },
    );
    // The edit element is a sibling of the accessible progressbar view; nested inside, it would be
    // grouped into that one element for screen readers.
    fireEvent.press(screen.getByRole('button', { name: 'Edit run time' }));
    expect(onEdit).toHaveBeenCalled();
  });
});

describe('ModalScreenHeader', () => {
  it('shows the title and closes from the chevron', () => {
    const onClose = jest.fn();
    render(
      <ModalScreenHeader
        title="Riego manual por zona"
        onCloseModal={onClose}
        closeLabel="Cerrar"
      />,
    );
    expect(screen.getByRole('header', { name: 'Riego manual por zona' })).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // The exact count also fails if one press closes twice.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

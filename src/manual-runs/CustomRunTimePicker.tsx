/*
 * Shows a modal dialog with one wheel for hours and one for minutes. It holds no selection of its
 * own: each turn of a wheel goes to the caller, whose new values come back as props and move the
 * wheels. Saving and cancelling pass no value, so the caller must already hold the chosen pair and
 * decide what a cancel restores.
 */
import { useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, OUTLINED } from '@client/components/common/button';
import { useFocusTrap } from '@client/components/focus';
import { H2 } from '@client/components/primitives';
import { colors, cx } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import type { WheelValues } from './runTimes';
import type { RunTimeWheel } from './useCurrentZone';
import { WheelPicker } from './WheelPicker';

export interface CustomRunTimePickerProps {
  visible: boolean;
  wheels: WheelValues;
  selectedHours: number;
  selectedMinutes: number;
  /**
   * Names the wheel that turned and its new value only; the caller keeps the other wheel's value.
   */
  onChange: (wheel: RunTimeWheel, value: number) => void;
  /**
   * Reached from the Cancel button, a press on the backdrop and the platform's own close request,
   * such as Android's back button.
   */
  onCancel: () => void;
  onSave: () => void;
}

/**
 * The backdrop's pressable comes before the card among its siblings, so the card lies over it and
 * a press on the card's empty space doesn't cancel. Moving it after the card would cover the
 * wheels and buttons.
 */
export function CustomRunTimePicker({
  visible,
  wheels,
  selectedHours,
  selectedMinutes,
  onChange,
  onCancel,
  onSave,
}: CustomRunTimePickerProps) {
  const { t } = useI18n(['common', 'app']);
  const title = t('app:runTime.title');
  // Spread onto the card on phones only; in a browser it would put a second dialog with the same
  // title inside the first. The const assertion keeps the role as the literal "dialog", where a
  // plain string wouldn't fit the prop's type.
  const cardRole = { role: 'dialog', 'aria-modal': true, 'aria-label': title } as const;
  // Follows rotation and resizing. The card takes 80% of the width up to 480: a window 400 wide
  // gives 320, and from 600 on it stays at 480.
  const window = useWindowDimensions();
  // The modal layer keeps Tab in and closes on Escape; the card takes the focus on opening,
  // so that it lands on the first wheel rather than on the backdrop around it.
  const card = useRef<View>(null);
  // Tied to visible, because this component can stay mounted while the dialog is closed and must
  // not hold the focus then.
  useFocusTrap(card, { active: visible });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      // In a browser the modal's own layer is the dialog, so it carries the name.
      aria-label={title}
    >
      <View style={styles.backdrop}>
        {/* The dimmed backdrop closes like Cancel, for the pointer only: Cancel is the control. */}
        <Pressable
          accessible={false}
          aria-hidden
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View
          ref={card}
          accessibilityViewIsModal
          {...(Platform.OS === 'web' ? {} : cardRole)}
          style={[styles.card, { width: Math.min(window.width * 0.8, 480) }]}
        >
          <H2 preset="heading" className="text-center text-gray-900">
            {title}
          </H2>
          <View className="mt-4 flex-row">
            <WheelPicker
              accessibilityLabel={t('app:runTime.hoursWheel')}
              values={wheels.hours}
              value={selectedHours}
              formatLabel={(hours) => t('app:runTime.hours', { count: hours })}
              onChange={(hours) => onChange('hours', hours)}
            />
            <View className="w-3" />
            <WheelPicker
              accessibilityLabel={t('app:runTime.minutesWheel')}
              values={wheels.minutes}
              value={selectedMinutes}
              formatLabel={(minutes) => t('app:runTime.min', { count: minutes })}
              onChange={(minutes) => onChange('minutes', minutes)}
            />
          </View>
          <View className="mt-5 flex-row justify-between">
            <Button variant="secondary" className={cx(OUTLINED, 'w-9/20')} onPress={onCancel}>
              {t('common:cancel')}
            </Button>
            <Button className="w-9/20" onPress={onSave}>
              {t('common:save')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
  },
});

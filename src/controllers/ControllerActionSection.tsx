/*
 * Draws a pressable card for one action and reports the press through onPress, holding no state of
 * its own. The title and subtitle serve twice, as visible text and as the card's accessibility
 * label and hint, so a screen reader hears the same wording that is shown.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PressableCard } from '@client/components/common/pressable-card';
import { ChevronRightIcon } from '@client/components/icons';
import { Span } from '@client/components/primitives';
import { colors, shadows } from '@client/components/theme';

export interface ControllerActionSectionProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Left out, it counts as false. When true it is handed to the card and greys the title and the
   * chevron; the subtitle and the icon keep their look.
   */
  isDisabled?: boolean;
}

/** One card of the actions list: icon, title over subtitle, and a chevron. */
export function ControllerActionSection({
  title,
  subtitle,
  icon,
  onPress,
  isDisabled = false,
}: ControllerActionSectionProps) {
  return (
    <PressableCard
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      isDisabled={isDisabled}
      onPress={onPress}
      className="mb-3 flex-row items-center rounded-2xl bg-white px-4 py-4"
      roundedClassName="rounded-2xl"
      style={{ boxShadow: shadows.card }}
    >
      <View className="h-12 w-12 items-center justify-center rounded-xl bg-rainwick-100">
        {icon}
      </View>
      <View className="ml-4 mr-3 flex-1">
        <Span preset="label" className={isDisabled ? 'text-gray-400' : 'text-gray-900'}>
          {title}
        </Span>
        <Span className="mt-0.5 text-footnote leading-footnote-loose text-gray-700">
          {subtitle}
        </Span>
      </View>
      <ChevronRightIcon color={isDisabled ? colors.gray[600] : colors.rainwick[500]} />
    </PressableCard>
  );
}

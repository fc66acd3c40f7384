/*
 * Lays out one row with two separate press targets: the title with the lines passed as children,
 * which opens something, and a Stop button beside them. It holds no state; the caller gives the
 * handlers and the labels to be read out.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Button, OUTLINED } from '@client/components/common/button';
import { Strong } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';

/** A row of Watering now: its title and lines open what it stands for; beside them, its Stop. */
export function RunRowFrame({
  title,
  openLabel,
  onOpen,
  stopLabel,
  onStop,
  canStop = true,
  children,
}: {
  title: string;
  openLabel: string;
  onOpen: () => void;
  /**
   * The visible word is the same whatever the row, so this label has to say what would be stopped.
   */
  stopLabel: string;
  onStop: () => void;
  /**
   * When false the button is disabled but stays in place, so the row keeps its shape.
   */
  canStop?: boolean;
  children: ReactNode;
}) {
  const { t } = useI18n(['zones']);
  // The two targets are siblings and not nested, so pressing Stop does not also open the row.
  return (
    <View className="flex-row items-center border-t border-gray-200 py-3">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openLabel}
        onPress={onOpen}
        className="mr-3 min-h-touch flex-1 justify-center active:opacity-60"
      >
        <Strong numberOfLines={1} preset="item" className="text-gray-900">
          {title}
        </Strong>
        {children}
      </Pressable>
      <View className="w-24">
        <Button
          variant="secondary"
          className={OUTLINED}
          accessibilityLabel={stopLabel}
          isDisabled={!canStop}
          onPress={onStop}
        >
          {t('zones:watering.stop')}
        </Button>
      </View>
    </View>
  );
}

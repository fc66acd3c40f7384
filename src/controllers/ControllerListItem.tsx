/*
 * Draws one pressable row for a controller: a picture, the name, a zone count and a chevron. The
 * row keeps no state of its own; a press hands the whole controller node back to the parent, which
 * decides where to go. The node's `mock` flag drives the picture, its test ID and the badge beside
 * the name, so the three agree.
 */
import { View } from 'react-native';

import { PressableCard } from '@client/components/common/pressable-card';
import { ChevronRightIcon } from '@client/components/icons';
import { Span, Strong } from '@client/components/primitives';
import { colors, cx } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { ControllerSettingsImage, VirtualControllerImage } from './controllerImages';
import type { ControllerNode } from './controllersList';

export interface ControllerListItemProps {
  controller: ControllerNode;
  /**
   * Drops the top border. The divider belongs to the lower of two neighbouring rows, so three rows
   * show two lines and none at the card's edge.
   */
  isFirst: boolean;
  onPress: (controller: ControllerNode) => void;
}

/**
 * A null or absent `num_zones` is counted as 0, so the caption still has a number to format.
 */
export function ControllerListItem({ controller, isFirst, onPress }: ControllerListItemProps) {
  const { t } = useI18n(['common']);
  return (
    <PressableCard
      accessibilityLabel={controller.name}
      onPress={() => onPress(controller)}
      className={cx('flex-row items-center px-4 py-3.5', !isFirst && 'border-t border-gray-200')}
    >
      <View testID={controller.mock ? 'virtual-controller-image' : 'controller-settings-image'}>
        {controller.mock ? <VirtualControllerImage /> : <ControllerSettingsImage />}
      </View>
      <View className="ml-3 flex-1">
        <View className="flex-row items-center">
          <Strong numberOfLines={1} preset="item" className="shrink text-gray-900">
            {controller.name}
          </Strong>
          {controller.mock ? (
            <View className="ml-2 rounded-md bg-gray-200 px-1.5 py-0.5">
              <Span className="font-inter-medium text-tiny text-gray-700">
                {t('common:virtual')}
              </Span>
            </View>
          ) : null}
        </View>
        <Span preset="caption" className="mt-0.5 text-gray-700">
          {t('common:zoneCount', { count: controller.num_zones ?? 0 })}
        </Span>
      </View>
      <ChevronRightIcon color={colors.gray[400]} />
    </PressableCard>
  );
}

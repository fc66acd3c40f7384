/*
 * Draws the greeting and the menu button at the top of the home screen, or placeholder blocks
 * where they will stand while isPlaceholder is set. With a first name the greeting takes two lines
 * but is read out as a single heading; without one, a different greeting stands alone. It keeps no
 * state, and a press on the button goes straight to onOpenMenu.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { IconButton } from '@client/components/common/icon-button';
import { PlaceholderBlock } from '@client/components/common/placeholder-block';
import { H1, Strong } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';

import { UserCircleIcon } from './siteImages';

export interface HomeHeaderProps {
  isPlaceholder: boolean;
  /**
   * An empty string stands for no name. It is compared as it is, so a name of blanks would still
   * be greeted as a name.
   */
  firstName: string;
  /**
   * Has to stay the same function between renders for memo to skip any.
   */
  onOpenMenu: () => void;
}

export const HomeHeader = memo(function HomeHeader({
  isPlaceholder,
  firstName,
  onOpenMenu,
}: HomeHeaderProps) {
  const { t } = useI18n(['home', 'app']);

  if (isPlaceholder) {
    // Shares its row, padding and status bar margin classes with the real header below; change
    // both together, or the content shifts when the name arrives.
    return (
      <View
        testID="home-header-placeholder"
        className="flex-row items-start justify-between px-gutter pb-5 pt-4 android:mt-status-bar"
      >
        <View>
          <PlaceholderBlock style={{ width: 184, height: 32 }} />
          <PlaceholderBlock className="mt-2" style={{ width: 120, height: 32 }} />
        </View>
        <PlaceholderBlock className="rounded-full" style={{ width: 32, height: 32 }} />
      </View>
    );
  }

  return (
    <View className="flex-row items-start justify-between px-gutter pb-5 pt-4 android:mt-status-bar">
      <View className="flex-1 pr-4">
        <H1
          // One heading with the name, although the name is drawn on a line of its own.
          accessibilityLabel={
            firstName === '' ? undefined : t('home:welcomeBackName', { name: firstName })
          }
          preset="display"
          className="font-inter-medium text-gray-900"
        >
          {firstName === '' ? t('home:welcomeBackNoName') : t('home:welcomeBack')}
        </H1>
        {firstName !== '' ? (
          <Strong
            numberOfLines={1}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            preset="display"
            className="text-gray-900"
          >
            {firstName}
          </Strong>
        ) : null}
      </View>
      <IconButton
        accessibilityLabel={t('app:drawer.openMenu')}
        width={32}
        icon={
          <View className="h-9 w-9 items-center justify-center rounded-full">
            <UserCircleIcon />
          </View>
        }
        onPress={onOpenMenu}
        className="hover:opacity-80"
      />
    </View>
  );
});

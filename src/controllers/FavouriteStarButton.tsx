/*
 * Draws a star button whose fill, label and accessibility state all follow `isFavourite`. It keeps
 * no state: a press only calls `onPress`, and the star changes when the parent passes the new
 * value.
 */
import { Platform } from 'react-native';

import { IconButton } from '@client/components/common/icon-button';
import { StarIcon } from '@client/components/icons';

import { useI18n } from '@/shell/i18n';

/**
 * Shared by the icon's two sides and the button's width, which therefore change together.
 */
const STAR_SIZE = 26;

export interface FavouriteStarButtonProps {
  isFavourite: boolean;
  onPress: () => void;
}

/** A toggle: browsers hear it as pressed or not, the phones as selected. */
export function FavouriteStarButton({ isFavourite, onPress }: FavouriteStarButtonProps) {
  const { t } = useI18n(['controllers']);
  // Only one of the two forms is built, then spread onto the button.
  const state =
    Platform.OS === 'web'
      ? ({ 'aria-pressed': isFavourite } as object)
      : { accessibilityState: { selected: isFavourite } };
  return (
    <IconButton
      accessibilityLabel={t(
        isFavourite ? 'controllers:removeFromFavourites' : 'controllers:addToFavourites',
      )}
      icon={<StarIcon width={STAR_SIZE} height={STAR_SIZE} filled={isFavourite} />}
      width={STAR_SIZE}
      onPress={onPress}
      className="mr-3 hover:opacity-80 active:opacity-70"
      {...state}
    />
  );
}

/*
 * Draws the centred picture, title and explanation for an account without sites, over a button
 * that leads to the web; it keeps no state and opens nothing itself, but hands the press to the
 * caller through onOpenWeb.
 */
import { View } from 'react-native';

import { Button } from '@client/components/common/button';
import { H2, P } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';

import { EmptySitesImage } from './siteImages';

export function EmptySitesList({ onOpenWeb }: { onOpenWeb: () => void }) {
  const { t } = useI18n(['home']);
  return (
    <View className="flex-1 items-center justify-center px-8 pb-16">
      <EmptySitesImage />
      <H2 preset="paragraph" className="mt-8 text-center font-inter-semi-bold text-gray-800">
        {t('home:emptySitesTitle')}
      </H2>
      <P preset="paragraph" className="mt-2 text-center text-rainwick-600">
        {t('home:emptySitesDescription')}
      </P>
      <Button className="mt-8" onPress={onOpenWeb}>
        {t('home:goToTidemarkWeb')}
      </Button>
    </View>
  );
}

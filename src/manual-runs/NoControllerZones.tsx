import { View } from 'react-native';

import { Button } from '@client/components/common/button';
import { P } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';

import { ZonesEmptyImage } from './manualRunImages';

/** A controller with nothing to run yet; its zones are set up on the portal. */
export function NoControllerZones({ onOpenPortal }: { onOpenPortal: () => void }) {
  const { t } = useI18n(['controllers']);
  return (
    <View className="items-center px-6 py-8">
      <ZonesEmptyImage />
      <P className="mt-5 text-center text-[15px] leading-6 text-gray-700">
        {t('controllers:controllerZonesEmpty')}
      </P>
      <Button className="mt-6" onPress={onOpenPortal}>
        {t('controllers:submitZoneEmpty')}
      </Button>
    </View>
  );
}

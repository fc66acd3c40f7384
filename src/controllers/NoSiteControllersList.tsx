/*
 * Fills the controllers card when a site has none, with a picture, a message and a button that
 * calls `onOpenPortal`.
 */
import { View } from 'react-native';

import { Button } from '@client/components/common/button';
import { P } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';

import { EmptyControllersList } from './controllerImages';

export function NoSiteControllersList({ onOpenPortal }: { onOpenPortal: () => void }) {
  // Two namespaces are requested because the button's label comes from `home` and the message from
  // `controllers`.
  const { t } = useI18n(['controllers', 'home']);
  return (
    <View className="items-center px-6 py-8">
      <EmptyControllersList />
      <P preset="message" className="mt-5 text-center text-gray-700">
        {t('controllers:emptyControllers')}
      </P>
      <Button className="mt-6" onPress={onOpenPortal}>
        {t('home:goToTidemarkWeb')}
      </Button>
    </View>
  );
}

import { View } from 'react-native';

import { Button } from '@client/components/common/button';
import { P } from '@client/components/primitives';

import { ZonesEmptyImage } from './manualRunImages';

export interface NothingToRunProps {
  /** What the controller lacks, said in a sentence of the list it belongs to. */
  text: string;
  actionLabel: string;
  onOpenPortal: () => void;
}

/** A controller with nothing to run yet; its zones and programs are set up on the portal. */
export function NothingToRun({ text, actionLabel, onOpenPortal }: NothingToRunProps) {
  return (
    <View className="items-center px-6 py-8">
      <ZonesEmptyImage />
      <P preset="message" className="mt-5 text-center text-gray-700">
        {text}
      </P>
      <Button className="mt-6" onPress={onOpenPortal}>
        {actionLabel}
      </Button>
    </View>
  );
}

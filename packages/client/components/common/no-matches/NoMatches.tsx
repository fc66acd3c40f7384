import { View } from 'react-native';

import { P } from '@client/components/primitives';
import { cx } from '@client/components/theme';

import { SitesSearchEmptyImage } from './SitesSearchEmptyImage';

/** A search that found nothing: the empty-search picture over what was not found. */
export function NoMatches({ message, className }: { message: string; className?: string }) {
  return (
    <View className={cx('items-center px-6 py-10', className)}>
      <SitesSearchEmptyImage />
      <P preset="body" className="mt-5 text-center font-inter-medium text-gray-700">
        {message}
      </P>
    </View>
  );
}

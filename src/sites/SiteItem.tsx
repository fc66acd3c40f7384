import { memo } from 'react';
import { View } from 'react-native';

import { PressableCard } from '@client/components/common/pressable-card';
import { Span, Strong } from '@client/components/primitives';

import { siteAddressLine } from '@/lib/siteAddress';

import { AdjustmentsIcon, SitePhotoPlaceholder } from './siteImages';
import { SitePhoto } from './SitePhoto';
import type { SiteNode } from './sitesList';

export interface SiteItemProps {
  site: SiteNode | null | undefined;
  onPress: (site: SiteNode) => void;
}

// Appending a page re-renders the list; the cards already shown keep their props and are skipped.
// In a browser each card is laid out on its own, once, as it joins the list (a few a frame), and
// a frame that scrolls it into view only paints it: skipping cards out of view instead made every
// scroll frame lay out the cards it brought in, on top of those being added.
export const SiteItem = memo(function SiteItem({ site, onPress }: SiteItemProps) {
  if (!site?.id) return null;
  return (
    <PressableCard
      accessibilityLabel={site.name}
      onPress={() => onPress(site)}
      className="flex-row rounded-2xl bg-white p-3 shadow-sm web:[contain:content]"
      roundedClassName="rounded-2xl"
    >
      <View
        testID={site.photo_url ? 'site-photo' : 'site-photo-placeholder'}
        className="mr-3 max-w-2/5"
      >
        {site.photo_url ? (
          <SitePhoto uri={site.photo_url} />
        ) : (
          <SitePhotoPlaceholder width={112} height={88} />
        )}
      </View>
      <View className="flex-1 justify-center py-1">
        <View className="flex-row items-start justify-between">
          <Strong numberOfLines={2} preset="note" className="max-w-3/4 text-gray-800">
            {site.name}
          </Strong>
          <View className="ml-2 flex-row items-center">
            <AdjustmentsIcon />
            <Strong preset="body" className="ml-1 text-rainwick-500">
              {String(site.controller_count ?? 0)}
            </Strong>
          </View>
        </View>
        <Span numberOfLines={3} preset="note" className="mt-1.5 text-gray-700">
          {siteAddressLine(site)}
        </Span>
      </View>
    </PressableCard>
  );
});

import { type ComponentType, memo, type ReactElement } from 'react';
import { type ListRenderItem, View } from 'react-native';

import type { SiteEdge } from './sitesList';

export interface SiteCardsProps {
  sites: SiteEdge[];
  renderItem: ListRenderItem<SiteEdge>;
  bottomInset: number;
  /** Asked once the end of the list comes near, and again each time it grows while near. */
  onEndReached: () => void;
  /** Below the last card: the next page loading, or failed with a way to ask again. */
  Footer: ComponentType;
  /** Above the first card, scrolling with the cards. */
  header?: ReactElement | null;
}

export const siteKey = (edge: SiteEdge, index: number) => edge.node?.id ?? `missing-${index}`;

// The list renders every card again each time it grows; the gaps between cards need not.
export const CardGap = memo(function CardGap() {
  return <View className="h-3" />;
});

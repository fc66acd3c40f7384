import { Fragment, memo, useMemo } from 'react';
import { type ListRenderItem, ScrollView, useWindowDimensions, View } from 'react-native';

import { columnInset } from '@client/components/layout';

import { CardGap, type SiteCardsProps, siteKey } from './siteCardsShared';
import type { SiteEdge } from './sitesList';
import { useEndOfList } from './useEndOfList';
import { useStagedLength } from './useStagedLength';

const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/**
 * In a browser the cards are plain children of a scroll view: a virtualised list measures every
 * cell it mounts, each measurement a layout of the whole page, which on a slow phone made each
 * appended page one long task. Cards out of view are neither laid out nor painted already (see
 * SiteItem), so keeping them all mounted costs little, and the page's order is the cards' order
 * for Tab and for screen readers.
 */
export const SiteCards = memo(function SiteCards({
  sites,
  renderItem,
  bottomInset,
  onEndReached,
  Footer,
  header,
}: SiteCardsProps) {
  // On a wide window the list reaches from edge to edge, its cards still in the column: the
  // mouse wheel scrolls it anywhere beside the column too, not only over the cards.
  const reach = GUTTER + columnInset(useWindowDimensions().width);
  const frameStyle = useMemo(() => ({ marginHorizontal: -reach }), [reach]);
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: reach, paddingTop: 4, paddingBottom: bottomInset + 24 }),
    [reach, bottomInset],
  );
  const shown = useStagedLength(sites.length);
  const edge = useEndOfList(onEndReached, shown < sites.length, shown);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      style={frameStyle}
      contentContainerStyle={contentStyle}
      scrollEventThrottle={50}
      onScroll={edge.onScroll}
      onLayout={edge.onLayout}
      // The scroll view measures its content in a timer after a change: a task of its own between
      // frames that lays out the card just joined, which a size observer would leave to the next
      // frame, making it longer.
      onContentSizeChange={edge.onContentSizeChange}
    >
      {header}
      {chunksOf(shown).map((start) => (
        <CardChunk
          key={start}
          start={start}
          items={sites.slice(start, Math.min(start + CHUNK, shown))}
          renderItem={renderItem}
        />
      ))}
      <Footer />
    </ScrollView>
  );
});

// The screen's side margin (`px-gutter`), which the list reaches over to the window's edge.
const GUTTER = 20;

// Cards in a box of their own, ten to a box, so that a box out of view is skipped as one.
const CHUNK = 10;
const CARD_HEIGHT = 109;
const GAP = 12;
// A skipped box clips what it holds to itself: room for the cards' shadows, given back outside.
const SHADOW = 8;
const SHADOW_ROOM = {
  marginHorizontal: -20,
  paddingHorizontal: 20,
  marginVertical: -SHADOW,
  paddingVertical: SHADOW,
};

const chunksOf = (count: number) =>
  Array.from({ length: Math.ceil(count / CHUNK) }, (_, i) => i * CHUNK);

const CardChunk = memo(
  function CardChunk({
    start,
    items,
    renderItem,
  }: {
    start: number;
    items: SiteEdge[];
    renderItem: ListRenderItem<SiteEdge>;
  }) {
    const height = items.length * CARD_HEIGHT + (items.length - (start === 0 ? 1 : 0)) * GAP;
    return (
      <View
        style={{
          ...SHADOW_ROOM,
          // @ts-expect-error React Native Web passes these on to the page.
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${height + 2 * SHADOW}px`,
        }}
      >
        {items.map((item, i) => (
          <Fragment key={siteKey(item, start + i)}>
            {start + i > 0 ? <CardGap /> : null}
            {renderItem({ item, index: start + i, separators: NO_SEPARATORS })}
          </Fragment>
        ))}
      </View>
    );
  },
  (a, b) =>
    a.start === b.start &&
    a.renderItem === b.renderItem &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i]),
);

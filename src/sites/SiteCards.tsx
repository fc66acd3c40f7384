import {
  Children,
  isValidElement,
  memo,
  type ReactNode,
  useCallback,
  useMemo,
  useRef,
} from 'react';
import { FlatList, View, type ViewProps } from 'react-native';

import { CardGap, type SiteCardsProps, siteKey } from './siteCardsShared';
import type { SiteEdge } from './sitesList';

export const SiteCards = memo(function SiteCards({
  sites,
  renderItem,
  bottomInset,
  onEndReached,
  Footer,
  header,
}: SiteCardsProps) {
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: 20, paddingTop: 4, paddingBottom: bottomInset + 24 }),
    [bottomInset],
  );
  // The list asks again whenever its content's length changes near the end, the footer's own
  // change from loading to failed included; that would ask for a failed page by itself, for good
  // when the service never answers. So once per number of cards, and again after a drag.
  const askedFor = useRef(-1);
  const onNearEnd = useCallback(() => {
    if (askedFor.current === sites.length) return;
    askedFor.current = sites.length;
    onEndReached();
  }, [sites.length, onEndReached]);
  const onScrollBeginDrag = useCallback(() => {
    askedFor.current = -1;
  }, []);
  return (
    <FlatList
      testID="site-cards"
      data={sites}
      keyExtractor={siteKey}
      renderItem={renderItem}
      maxToRenderPerBatch={3}
      windowSize={7}
      ItemSeparatorComponent={CardGap}
      CellRendererComponent={SiteCell}
      onEndReached={onNearEnd}
      onEndReachedThreshold={0.3}
      onScrollBeginDrag={onScrollBeginDrag}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      className="-mx-gutter"
      contentContainerStyle={contentStyle}
      ListHeaderComponent={header}
      ListFooterComponent={Footer}
    />
  );
});

type SiteCellProps = ViewProps & { cellKey: string; index: number; item: SiteEdge };

/**
 * The list's own cell box, left as it was when the list renders again with the same card and
 * gap in it. The list hands each cell a fresh focus handler every time, one that only names the
 * cell's key, so the one already given still does the same.
 */
const SiteCell = memo(
  function SiteCell({ cellKey: _key, index: _index, item: _item, ...box }: SiteCellProps) {
    return <View {...box} />;
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);

function sameChildren(before: ReactNode, after: ReactNode) {
  const a = Children.toArray(before);
  const b = Children.toArray(after);
  return a.length === b.length && a.every((child, i) => sameElement(child, b[i]));
}

function sameElement(a: ReactNode, b: ReactNode) {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length && keys.every((key) => before[key] === after[key])
  );
}

/*
 * Lays out the home screen from the model one hook returns: a header and a watering bar, then
 * either the empty-account view or a search field above the list area. homeContent makes that
 * choice, and sitesListArea then picks one of six views for the list area, both from the query
 * state and the search text. The paging flags for the list's end take a separate path, through a
 * context that the footer reads, so a change in them alone leaves the props of the cards' list as
 * they were.
 */
import { createContext, memo, type ReactElement, useCallback, useContext, useMemo } from 'react';
import { type ListRenderItem, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, OUTLINED } from '@client/components/common/button';
import { cx } from '@client/components/theme';
import { NoMatches } from '@client/components/common/no-matches';
import { PlaceholderBlock } from '@client/components/common/placeholder-block';
import { SearchField } from '@client/components/form';
import { P, Span } from '@client/components/primitives';

import { FailedRead } from '@/shell/FailedRead';
import { useI18n } from '@/shell/i18n';

import { ControllerShortcuts } from './ControllerShortcuts';
import { EmptySitesList } from './EmptySitesList';
import { HomeHeader } from './HomeHeader';
import { SiteCards } from './SiteCards';
import { SiteItem } from './SiteItem';
import { WateringNowBar } from './WateringNowBar';
import {
  homeContent,
  showsHeaderPlaceholder,
  type SiteEdge,
  sitesListArea,
  type SiteNode,
  type SitesQueryState,
} from './sitesList';
import { useHomeScreen } from './useHomeScreen';

// The navigation starts the home's first read at sign-in; it takes nothing else from this folder.
export { prefetchHome } from './sitesListQuery';

/**
 * One block is drawn per entry, top to bottom, with the entry as its height. The order is fixed,
 * so the index can serve as the key.
 */
const LIST_PLACEHOLDER_HEIGHTS = [216, 48, 24, 48];
const MORE_PLACEHOLDER_COUNT = 5;

export function HomeScreen() {
  const model = useHomeScreen();
  const insets = useSafeAreaInsets();
  const { sitesQueryState: state, search, shortcutSections, onOpenShortcut } = model;
  // SiteCards is memoised and compares this element by identity, so a fresh one on each render
  // would make the whole list render again. With no shortcut sections it is null and the list
  // starts at its first card.
  const header = useMemo(
    () =>
      shortcutSections.length > 0 ? (
        <ControllerShortcuts sections={shortcutSections} onOpen={onOpenShortcut} />
      ) : null,
    [shortcutSections, onOpenShortcut],
  );

  return (
    <View className="flex-1 bg-screen" style={{ paddingTop: insets.top }}>
      <HomeHeader
        isPlaceholder={showsHeaderPlaceholder(state)}
        firstName={model.firstName}
        onOpenMenu={model.onOpenMenu}
      />
      <WateringNowBar onOpen={model.onOpenWatering} />
      {homeContent(state, search) === 'empty-account' ? (
        <EmptySitesList onOpenWeb={model.onOpenWeb} />
      ) : (
        <View className="flex-1 px-gutter">
          {state.isLoading ? null : (
            <HomeSitesListHeader
              search={search}
              onSearch={model.onSearch}
              onSearchNow={model.onSearchNow}
            />
          )}
          <SitesListArea
            state={state}
            error={model.listError}
            search={search}
            bottomInset={insets.bottom}
            onEndReached={model.onEndReached}
            onOpenSite={model.onOpenSite}
            onRetry={model.onRetry}
            onRetryNextPage={model.onRetryNextPage}
            header={header}
          />
        </View>
      )}
    </View>
  );
}

// The list's own renders (every page asked for and received) leave the header and the field be.
const HomeSitesListHeader = memo(function HomeSitesListHeader({
  search,
  onSearch,
  onSearchNow,
}: {
  search: string;
  onSearch: (text: string) => void;
  /**
   * Skips the wait for further typing by taking the text as an argument. Ending and submitting an
   * edit can both fire for one search, so it must accept the same text twice. Clearing passes ''
   * itself because the search prop still holds the old text then.
   */
  onSearchNow: (text: string) => void;
}) {
  const { t } = useI18n(['home']);
  return (
    <SearchField
      value={search}
      placeholder={t('home:findSite')}
      onChangeText={onSearch}
      onEndEditing={() => onSearchNow(search)}
      onSubmitEditing={() => onSearchNow(search)}
      onClear={() => onSearchNow('')}
    />
  );
});

interface SitesListAreaProps {
  state: SitesQueryState;
  error: unknown;
  /**
   * An empty string means no search is on; it also decides which failure message is shown.
   */
  search: string;
  /**
   * SiteCards adds 24 to this for its bottom padding, so an inset of 34 gives 58.
   */
  bottomInset: number;
  onEndReached: () => void;
  onOpenSite: (site: SiteNode) => void;
  onRetry: () => void;
  onRetryNextPage: () => void;
  /**
   * Reaches the screen in the 'cards' case only; the placeholders, the failure and the no-match
   * view leave it out.
   */
  header: ReactElement | null;
}

function SitesListArea({
  state,
  error,
  search,
  bottomInset,
  onEndReached,
  onOpenSite,
  onRetry,
  onRetryNextPage,
  header,
}: SitesListAreaProps) {
  const { t } = useI18n(['home', 'common']);
  // Must keep its identity between renders: the memoised list, and in a browser each chunk of
  // cards, compares it and renders again when it differs.
  const renderItem = useCallback<ListRenderItem<SiteEdge>>(
    ({ item }) => <SiteItem site={item.node} onPress={onOpenSite} />,
    [onOpenSite],
  );
  // A new object here renders the context's readers, so it changes only with the two flags or the
  // retry callback.
  const listEnd = useMemo<ListEnd>(
    () => ({
      loading: state.isFetchingNextPage,
      failed: state.isNextPageFailed,
      onRetry: onRetryNextPage,
    }),
    [state.isFetchingNextPage, state.isNextPageFailed, onRetryNextPage],
  );
  // Only 'cards' mounts the list, so a move to another case unmounts it and its scroll position is
  // lost.
  switch (sitesListArea(state, search)) {
    case 'failed':
      return (
        <FailedRead
          className="mt-1"
          message={search === '' ? t('home:sitesLoadFailed') : t('home:searchFailed')}
          onRetry={onRetry}
          error={error}
        />
      );
    case 'placeholder':
      return (
        <View testID="sites-list-placeholder" className="pt-1">
          {LIST_PLACEHOLDER_HEIGHTS.map((height, index) => (
            <PlaceholderBlock key={index} className="mb-3 rounded-2xl" style={{ height }} />
          ))}
        </View>
      );
    case 'more-placeholder':
      return (
        <View testID="sites-list-placeholder" className="pt-1">
          {Array.from({ length: MORE_PLACEHOLDER_COUNT }, (_, index) => (
            <PlaceholderBlock key={index} className="mb-3 rounded-2xl" style={{ height: 90 }} />
          ))}
        </View>
      );
    case 'nothing':
      return null;
    case 'no-match':
      return (
        <NoMatches className="mt-2 rounded-2xl bg-white" message={t('home:noMatchingSites')} />
      );
    case 'cards':
      return (
        <ListEndContext.Provider value={listEnd}>
          <SiteCards
            sites={state.sites}
            renderItem={renderItem}
            bottomInset={bottomInset}
            onEndReached={onEndReached}
            Footer={SitesListFooter}
            header={header}
          />
        </ListEndContext.Provider>
      );
  }
}

interface ListEnd {
  /** A next page is out. */
  loading: boolean;
  /** The last next page was not received. */
  failed: boolean;
  /**
   * Asks for the failed next page again, unlike the area's own onRetry, which serves the 'failed'
   * case.
   */
  onRetry: () => void;
}

// A page asked for and a page received each render the list once: the footer follows the
// request through context, so only the received page renders the cards' list.
const ListEndContext = createContext<ListEnd>({ loading: false, failed: false, onRetry: () => {} });

/**
 * Handed to SiteCards as a component, not an element, and so declared at module level: one created
 * during render would be a new type each time and remount. It gets no props, hence the context.
 */
function SitesListFooter() {
  const { t } = useI18n(['home', 'common']);
  const end = useContext(ListEndContext);
  // Checked before loading, so if both flags are set the retry button wins. With neither set the
  // footer draws nothing.
  if (end.failed) {
    return (
      <View className="mt-4 items-center android:mb-nav-bar">
        <View accessibilityRole="alert">
          <P preset="note" className="text-center text-gray-700">
            {t('home:moreSitesFailed')}
          </P>
        </View>
        <Button className={cx(OUTLINED, 'mt-3')} variant="secondary" onPress={end.onRetry}>
          {t('common:tryAgain')}
        </Button>
      </View>
    );
  }
  if (!end.loading) return null;
  return (
    <View className="mt-4 items-center android:mb-nav-bar">
      <View className="rounded-full bg-rainwick-100 px-4 py-2">
        <Span preset="detail" className="font-inter-medium text-rainwick-500">
          {t('home:loadingMoreSites')}
        </Span>
      </View>
    </View>
  );
}

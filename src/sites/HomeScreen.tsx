import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchField } from '@client/components/form';
import { Span } from '@client/components/primitives';

import { FailedRead } from '@/shell/FailedRead';
import { useI18n } from '@/shell/i18n';

import { EmptySitesList } from './EmptySitesList';
import { HomeHeader } from './HomeHeader';
import { PlaceholderBlock } from './PlaceholderBlock';
import { SiteItem } from './SiteItem';
import { NoMatches } from './NoMatches';
import {
  homeContent,
  showsHeaderPlaceholder,
  type SiteEdge,
  sitesListArea,
  type SiteNode,
  type SitesQueryState,
} from './sitesList';
import { useHomeScreen } from './useHomeScreen';

const LIST_PLACEHOLDER_HEIGHTS = [216, 48, 24, 48];
const MORE_PLACEHOLDER_COUNT = 5;

export function HomeScreen() {
  const model = useHomeScreen();
  const insets = useSafeAreaInsets();
  const { sitesQueryState: state, search } = model;

  return (
    <View className="flex-1 bg-screen" style={{ paddingTop: insets.top }}>
      <HomeHeader
        isPlaceholder={showsHeaderPlaceholder(state)}
        firstName={model.firstName}
        onOpenMenu={model.onOpenMenu}
      />
      {homeContent(state, search) === 'empty-account' ? (
        <EmptySitesList onOpenWeb={model.onOpenWeb} />
      ) : (
        <View className="flex-1 px-[20px]">
          {state.isLoading ? null : (
            <HomeSitesListHeader
              search={search}
              onSearch={model.onSearch}
              onSearchNow={model.onSearchNow}
            />
          )}
          <SitesListArea
            state={state}
            search={search}
            bottomInset={insets.bottom}
            onEndReached={model.onEndReached}
            onOpenSite={model.onOpenSite}
            onRetry={model.onRetry}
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
  search: string;
  bottomInset: number;
  onEndReached: () => void;
  onOpenSite: (site: SiteNode) => void;
  onRetry: () => void;
}

function SitesListArea({
  state,
  search,
  bottomInset,
  onEndReached,
  onOpenSite,
  onRetry,
}: SitesListAreaProps) {
  const { t } = useI18n(['home', 'common']);
  const renderItem = useCallback<ListRenderItem<SiteEdge>>(
    ({ item }) => <SiteItem site={item.node} onPress={onOpenSite} />,
    [onOpenSite],
  );
  switch (sitesListArea(state, search)) {
    case 'failed':
      return (
        <FailedRead
          className="mt-1"
          message={search === '' ? t('home:sitesLoadFailed') : t('home:searchFailed')}
          onRetry={onRetry}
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
        <FlatList
          data={state.sites}
          keyExtractor={siteKey}
          renderItem={renderItem}
          maxToRenderPerBatch={3}
          windowSize={7}
          ItemSeparatorComponent={CardGap}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          className="-mx-[20px]"
          contentContainerStyle={{
            paddingHorizontal: 20,
            paddingTop: 4,
            paddingBottom: bottomInset + 24,
          }}
          ListFooterComponent={state.isRefetching ? <LoadingMoreSites /> : null}
        />
      );
  }
}

const siteKey = (edge: SiteEdge, index: number) => edge.node?.id ?? `missing-${index}`;

// The list renders every cell again each time it renders; the gaps between cards need not.
const CardGap = memo(function CardGap() {
  return <View className="h-3" />;
});

function LoadingMoreSites() {
  const { t } = useI18n(['home']);
  return (
    <View className="mt-4 items-center android:mb-[36px]">
      <View className="rounded-full bg-rainwick-100 px-4 py-2">
        <Span className="font-inter-medium text-[14px] text-rainwick-500">
          {t('home:loadingMoreSites')}
        </Span>
      </View>
    </View>
  );
}

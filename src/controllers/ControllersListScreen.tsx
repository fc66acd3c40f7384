/*
 * Lays out a site's page from the model that `useControllersList` returns: the skeleton, a failed
 * read, a missing site, or the site with its report and controllers. The screen decides nothing
 * about loading itself; it compares `loadState` with one string per block, so at most one block is
 * drawn. In the ready state the search text goes down to the header and edits come back through
 * `onSearch`, while the card draws the list and the content kind that the model supplies.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoMatches } from '@client/components/common/no-matches';
import { SearchField } from '@client/components/form';
import { H2, P } from '@client/components/primitives';

import { siteAddressLine } from '@/lib/siteAddress';
import { FailedRead } from '@/shell/FailedRead';
import { NotFoundRead } from '@/shell/NotFoundRead';
import { useI18n } from '@/shell/i18n';
import { useHeaderOffset } from '@/shell/navigation/headers';

import { ControllerListItem } from './ControllerListItem';
import { ControllersListSkeleton } from './ControllersListSkeleton';
import { NoSiteControllersList } from './NoSiteControllersList';
import { SiteRunTimeReportChart } from './report/SiteRunTimeReportChart';
import { type ControllersListModel, useControllersList } from './useControllersList';

export function ControllersListScreen() {
  const model = useControllersList();
  const insets = useSafeAreaInsets();
  // Added to the top padding so that the content starts 8 below the header. The bottom padding
  // works alike: an inset of 34 gives 34 + 32 = 66.
  const headerOffset = useHeaderOffset();
  // May be absent even in the ready block, so the name and the report fall back to an empty
  // string.
  const { site } = model;
  const { t } = useI18n(['controllers', 'common']);

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a row while the search keyboard is
  // open reaches the row instead of only closing the keyboard.
  return (
    <ScrollView
      className="flex-1 bg-screen"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingTop: headerOffset + 8,
        paddingHorizontal: 20,
        paddingBottom: insets.bottom + 32,
      }}
    >
      {model.loadState === 'loading' ? <ControllersListSkeleton /> : null}
      {model.loadState === 'failed' ? (
        <FailedRead
          message={t('controllers:siteLoadFailed')}
          onRetry={model.onRetry}
          error={model.loadError}
        />
      ) : null}
      {model.loadState === 'missing' ? (
        <NotFoundRead
          message={t('controllers:siteNotFound')}
          backLabel={t('controllers:backToHome')}
          onBack={model.onGoHome}
        />
      ) : null}
      {model.loadState === 'ready' ? (
        <>
          <H2 preset="title" className="text-gray-900">
            {site?.name ?? ''}
          </H2>
          <P preset="note" className="mt-1 text-gray-700">
            {siteAddressLine(site)}
          </P>
          <View className="mt-5">
            <SiteRunTimeReportChart report={site?.report_summary ?? ''} />
          </View>
          {model.showsSearch ? (
            <ControllersListHeader search={model.search} onSearch={model.onSearch} />
          ) : (
            <View className="h-gutter" />
          )}
          <ControllersCard model={model} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The field is controlled: it shows the `search` it is given and keeps no copy, so typed text
 * appears only once the parent passes it back.
 */
function ControllersListHeader({
  search,
  onSearch,
}: {
  search: string;
  /**
   * Also called with '' when the field is cleared. `filterControllers` returns the full list for
   * an empty search, so clearing needs no callback of its own.
   */
  onSearch: (text: string) => void;
}) {
  const { t } = useI18n(['controllers']);
  return (
    <View className="mt-5">
      <SearchField
        value={search}
        placeholder={t('controllers:findController')}
        onChangeText={onSearch}
        onClear={() => onSearch('')}
      />
    </View>
  );
}

/**
 * Draws rows, the empty-site message or the no-match message, according to `cardContent`. An edge
 * without a node yields nothing instead of a broken row. Rows are keyed by controller ID, not by
 * index, so a row keeps its identity when filtering moves it up or down.
 */
function ControllersCard({ model }: { model: ControllersListModel }) {
  const { t } = useI18n(['controllers']);
  return (
    <View className="overflow-hidden rounded-2xl bg-white shadow-sm">
      {model.cardContent === 'rows'
        ? model.controllersList.map((edge, index) =>
            edge?.node ? (
              <ControllerListItem
                key={edge.node.id}
                controller={edge.node}
                isFirst={index === 0}
                onPress={model.onOpenController}
              />
            ) : null,
          )
        : null}
      {model.cardContent === 'no-controllers' ? (
        <NoSiteControllersList onOpenPortal={model.onOpenPortal} />
      ) : null}
      {model.cardContent === 'no-match' ? (
        <NoMatches message={t('controllers:noMatchingControllers')} />
      ) : null}
    </View>
  );
}

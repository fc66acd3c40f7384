import { Fragment, type ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoadState } from '@client/components/common/failed-load';
import { H2, P } from '@client/components/primitives';
import { screenHeight } from '@client/components/theme';

import { FailedRead } from '@/shell/FailedRead';
import { NotFoundRead } from '@/shell/NotFoundRead';
import { useI18n } from '@/shell/i18n';

import { NothingToRun } from './NothingToRun';
import { ZonesOrProgramsSkeleton } from './ZonesOrProgramsSkeleton';

interface ZonesOrProgramsPageProps {
  loadState: LoadState;
  failedMessage: string;
  /** The service answered without the controller; the page offers the way home. */
  onGoHome: () => void;
  onRetry: () => void;
  isRetrying: boolean;
  /** What the read failed with, when it did. */
  loadError?: unknown;
  title: string;
  controllerName: string;
  paddingTop: number;
  /** A list with a search field keeps taps on its rows while the keyboard is up. */
  keepsTaps?: boolean;
  children: ReactNode;
}

/** The page of a controller's zones or programs: the placeholder, the failure, or the list. */
export function ZonesOrProgramsPage(props: ZonesOrProgramsPageProps) {
  const insets = useSafeAreaInsets();
  const { t } = useI18n(['common', 'controllers']);
  return (
    <ScrollView
      className="flex-1"
      keyboardShouldPersistTaps={props.keepsTaps ? 'handled' : undefined}
      contentContainerStyle={{
        paddingHorizontal: 20,
        paddingTop: props.paddingTop,
        paddingBottom: insets.bottom + 32,
      }}
    >
      {props.loadState === 'failed' ? (
        <FailedRead
          message={props.failedMessage}
          onRetry={props.onRetry}
          isRetrying={props.isRetrying}
          error={props.loadError}
        />
      ) : props.loadState === 'missing' ? (
        <NotFoundRead
          message={t('controllers:controllerNotFound')}
          backLabel={t('controllers:backToHome')}
          onBack={props.onGoHome}
        />
      ) : props.loadState === 'ready' ? (
        <>
          <H2 preset="title" className="text-gray-900">
            {props.title}
          </H2>
          <P preset="subtitle" className="mb-5 mt-1 text-gray-700">
            {props.controllerName}
          </P>
          {props.children}
        </>
      ) : (
        <ZonesOrProgramsSkeleton label={t('common:loading')} />
      )}
    </ScrollView>
  );
}

const PANEL = 'overflow-hidden rounded-2xl bg-white shadow-sm';

interface ListPanelProps {
  /** The controller has no rows at all: the panel says so and offers the portal instead. */
  empty: { text: string; actionLabel: string } | null;
  onOpenPortal: () => void;
  /** The share of the screen's height a long list may take on Android. */
  heightShare: number;
  children: ReactNode;
}

/** The white card of the rows. On Android a long list scrolls inside it, not the page. */
export function ListPanel({ empty, onOpenPortal, heightShare, children }: ListPanelProps) {
  if (empty) {
    return (
      <View className={PANEL}>
        <NothingToRun {...empty} onOpenPortal={onOpenPortal} />
      </View>
    );
  }
  const maxHeight = Platform.OS === 'android' ? screenHeight() * heightShare : undefined;
  return (
    <View className={PANEL} style={{ maxHeight }}>
      {children}
    </View>
  );
}

interface PanelRowsProps<Row> {
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  /** The first row draws no rule above it. */
  renderRow: (row: Row, isFirst: boolean) => ReactNode;
}

/** The rows of a panel, scrolling within it where the panel is capped. */
export function PanelRows<Row>({ rows, keyOf, renderRow }: PanelRowsProps<Row>) {
  return (
    <ScrollView nestedScrollEnabled>
      {rows.map((row, index) => (
        <Fragment key={keyOf(row)}>{renderRow(row, index === 0)}</Fragment>
      ))}
    </ScrollView>
  );
}

/*
 * Lists past runs in titled sections, each with a button to run it again. useRunHistory delivers
 * the sections with their texts ready to draw, and a press hands the row's entry back to the
 * hook's onRunAgain, so no navigation or run logic lives here.
 */
import { memo } from 'react';
import { Pressable, SectionList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { H2, P, Span, Strong } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';
import { useHeaderOffset } from '@/shell/navigation/headers';

import type { RunHistoryEntry } from './runHistory';
import { type HistoryRow, type HistorySection, useRunHistory } from './useRunHistory';

export function RunHistoryScreen() {
  const { sections, isEmpty, onRunAgain } = useRunHistory();
  const insets = useSafeAreaInsets();
  const headerOffset = useHeaderOffset();
  const { t } = useI18n(['app']);

  // The header offset and bottom inset are padding on the content, not on a wrapper, so rows can
  // scroll through that space while the first and last still come to rest clear of it. The empty
  // text sits in the list's header, under the subtitle, because a list without sections draws no
  // rows to hold it.
  return (
    <SectionList<HistoryRow, HistorySection>
      className="flex-1 bg-screen"
      sections={sections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={{
        paddingTop: headerOffset + 8,
        paddingHorizontal: 20,
        paddingBottom: insets.bottom + 32,
      }}
      ListHeaderComponent={
        <View className="mb-2">
          <P preset="note" className="text-gray-700">
            {t('app:history.subtitle')}
          </P>
          {isEmpty ? (
            <P preset="body" className="mt-6 text-gray-900">
              {t('app:history.empty')}
            </P>
          ) : null}
        </View>
      }
      renderSectionHeader={({ section }) => (
        <H2 preset="item" className="mb-2 mt-5 font-inter-semi-bold text-gray-700">
          {section.title}
        </H2>
      )}
      renderItem={({ item }) => <HistoryItem row={item} onRunAgain={onRunAgain} />}
    />
  );
}

/**
 * memo compares row and onRunAgain by identity, so a row is spared a redraw only while the hook
 * hands out the same objects; the inline renderItem does not spoil this.
 */
const HistoryItem = memo(function HistoryItem({
  row,
  onRunAgain,
}: {
  row: HistoryRow;
  onRunAgain: (entry: RunHistoryEntry) => void;
}) {
  // Called in the row as well as the screen, so the button's text follows a change of language
  // even when memo holds the row back.
  const { t } = useI18n(['app']);
  return (
    <View className="mb-2 flex-row items-center rounded-xl bg-white px-4 py-3 shadow-sm">
      <View className="mr-3 flex-1">
        <Span preset="detail" className="text-gray-700">
          {row.time} · {row.kindText}
        </Span>
        <Strong numberOfLines={1} preset="item" className="text-gray-900">
          {row.title}
        </Strong>
        <Span numberOfLines={1} preset="detail" className="text-gray-700">
          {row.controller} · {row.length}
        </Span>
        <Span preset="detail" className="mt-1 font-inter-medium text-gray-900">
          {row.outcome}
        </Span>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.runAgainLabel}
        onPress={() => onRunAgain(row.entry)}
        className="min-h-touch justify-center rounded-xl border border-rainwick-500 px-3 active:opacity-60 hover:opacity-70"
      >
        <Span preset="detail" className="font-inter-semi-bold text-rainwick-500">
          {t('app:history.runAgain')}
        </Span>
      </Pressable>
    </View>
  );
});

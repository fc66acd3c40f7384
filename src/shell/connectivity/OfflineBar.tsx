import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { P } from '@client/components/primitives';

import { useI18n } from '../i18n';
import { type OfflineReason, useOfflineReason } from './connectivityStore';
import { offlineBarText, oldestShownData } from './offlineBar';

/** Follows the age of the data on the screens as reads come and go. */
function useOldestShownData(): number | undefined {
  const cache = useQueryClient().getQueryCache();
  const subscribe = useCallback((onChange: () => void) => cache.subscribe(onChange), [cache]);
  const read = useCallback(() => oldestShownData(cache), [cache]);
  return useSyncExternalStore(subscribe, read, read);
}

function OfflineBar({ reason, top }: { reason: OfflineReason; top: number }) {
  const { t } = useI18n(['app']);
  const dataAt = useOldestShownData();
  return (
    <View
      role="status"
      accessibilityLiveRegion="polite"
      className="bg-gray-800 px-5 pb-2"
      style={{ paddingTop: top + 8 }}
    >
      <P className="text-center font-inter-medium text-footnote leading-5 text-white">
        {offlineBarText(t, reason, dataAt)}
      </P>
    </View>
  );
}

/**
 * The signed-in screens with, while the data cannot be fresh, a bar above them that says why
 * and how old it is. The bar takes the top of the safe area, so the screens below it lay out
 * as if they started under the status bar already.
 */
export function OfflineBarLayout({ children }: { children: ReactNode }) {
  const reason = useOfflineReason();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (reason ? { ...insets, top: 0 } : insets), [insets, reason]);
  return (
    <View className="flex-1">
      {reason ? <OfflineBar reason={reason} top={insets.top} /> : null}
      <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

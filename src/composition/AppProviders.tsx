/*
 * Wraps the app's screens in the providers they share, from the safe area and keyboard height
 * through language, queries and session to navigation. The session provider sits inside the query
 * client and outside navigation, so screens can reach all of them. The diagnostics overlay and the
 * alert host stand beside the screens, within the same providers. The overlay is loaded lazily and
 * mounted only while a flag in the internal store is set.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { type PropsWithChildren, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardHeightProvider } from '@client/components/form';
import { colors } from '@client/components/theme';

import { AlertHost } from '@/shell/alert';
import { I18nProvider } from '@/shell/i18n';
import { initialSafeArea } from '@/shell/initialSafeArea';
import { APP_ROUTES_LINKING } from './navigation/linking';
import { queryClient } from '@/shell/queryClient';
import { type SessionRecord, SessionContextProvider } from '@/shell/session';
import { useInternalStoreSelector } from '@/shell/internalStore';
import { lazyScreen } from './navigation/lazyScreen';
import { laterScreensNow, loadLaterScreens } from './navigation/loadLaterScreens';
import { deviceFactsNow, loadDeviceFacts } from '@/shell/loadDeviceFacts';

const APP_NAME = 'Tidemark';

// The tab and the browser's history list name the screen by its header title, never by its
// route's internal name.
const documentTitle = {
  // A screen titled "Run history" gives "Run history · Tidemark"; a missing or empty title gives
  // the app name alone, with no stray separator.
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME,
};

/**
 * Built once at module level, so each render hands navigation the same theme object. Only the
 * background differs from the default colours.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, background: colors.screen },
};

// It comes with the signed-in side's chunk, whose drawer opens it; the device facts it shows come
// in their own, fetched beside it.
const diagnosticsOverlay = lazyScreen<object>(
  () =>
    Promise.all([loadLaterScreens(), loadDeviceFacts()]).then(([m]) => ({
      default: m.DiagnosticsOverlay,
    })),
  null,
  () => (deviceFactsNow() ? laterScreensNow()?.DiagnosticsOverlay : undefined),
);

/**
 * Subscribes to the flag on its own, so opening or closing the overlay redraws this host and not
 * the whole provider tree. While the flag is off the lazy screen is not mounted at all.
 */
function DiagnosticsHost() {
  const isOpen = useInternalStoreSelector((state) => state.diagnosticsOpen);
  return isOpen ? <diagnosticsOverlay.Screen /> : null;
}

export function AppProviders({
  children,
  restoredSession,
}: PropsWithChildren<{ children: ReactNode; restoredSession?: Partial<SessionRecord> }>) {
  // Kept in state so that later renders go on passing the metrics of the first one.
  const [safeArea] = useState(initialSafeArea);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <KeyboardHeightProvider>
          <I18nProvider>
            <QueryClientProvider client={queryClient}>
              <SessionContextProvider restored={restoredSession}>
                <NavigationContainer
                  linking={APP_ROUTES_LINKING}
                  theme={navigationTheme}
                  documentTitle={documentTitle}
                >
                  <DiagnosticsHost />
                  <StatusBar style="dark" />
                  {children}
                  <AlertHost />
                </NavigationContainer>
              </SessionContextProvider>
            </QueryClientProvider>
          </I18nProvider>
        </KeyboardHeightProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

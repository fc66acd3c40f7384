/*
 * Wraps the app in the providers its screens rely on and sets the navigation theme. Context flows
 * inward, so the session provider sits inside the query client and translations, and the
 * navigation container sits inside them all.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import type { PropsWithChildren, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetProvider } from '@client/components/common/bottom-sheet';
import { KeyboardHeightProvider } from '@client/components/form';
import { colors } from '@client/components/theme';

import { AlertHost } from './alert';
import { I18nProvider } from './i18n';
import { APP_ROUTES_LINKING } from './navigation/linking';
import { queryClient } from './queryClient';
import { SessionContextProvider } from './session';
import { TestInfoScreen } from './TestInfoScreen';

/**
 * Built once at module level, so each render passes the same theme object. Spreading the default
 * colors keeps the others and replaces only the background.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, background: colors.screen },
};

export function AppProviders({ children }: PropsWithChildren<{ children: ReactNode }>) {
  // Moving a provider outward takes away the contexts it then no longer sits under. `AlertHost`
  // comes after `children` but stays within `I18nProvider`, because its web version reads
  // translations.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardHeightProvider>
          <I18nProvider>
            <QueryClientProvider client={queryClient}>
              <SessionContextProvider>
                <BottomSheetProvider>
                  <NavigationContainer linking={APP_ROUTES_LINKING} theme={navigationTheme}>
                    <TestInfoScreen />
                    <StatusBar style="dark" />
                    {children}
                    <AlertHost />
                  </NavigationContainer>
                </BottomSheetProvider>
              </SessionContextProvider>
            </QueryClientProvider>
          </I18nProvider>
        </KeyboardHeightProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root is a plain container that does not grow by itself; without `flex: 1` it could
 * collapse and leave the screens no height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

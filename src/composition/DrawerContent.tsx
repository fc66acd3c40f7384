/*
 * Draws the app's side menu: a close button, links to two screens, the run notice switch, sign-out
 * and, outside production, the diagnostics entry. The drawer's status decides whether the panel is
 * hidden from focus and assistive tech or presented as a modal dialog on the web. Links navigate
 * inside the nested app stack and then close the drawer, while diagnostics only sets a flag in the
 * internal store that the overlay listens to.
 */
import { type DrawerContentComponentProps, DrawerStatusContext } from '@react-navigation/drawer';
import { type ReactNode, useContext, useRef } from 'react';
import { Platform, Pressable, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@client/components/common/icon-button';
import { useFocusTrap } from '@client/components/focus';
import { CloseIcon, LogoutIcon } from '@client/components/icons';
import { Span } from '@client/components/primitives';
import { colors } from '@client/components/theme';

import { isProd } from '@/api/config';

import { useI18n } from '@/shell/i18n';
import { internalStore } from '@/shell/internalStore';
import { APP_ROUTER_ROUTES, DRAWER_APP_ROUTE } from '@/shell/navigation/routes';
import { RunNoticeSwitch } from '@/shell/notices/RunNoticeSwitch';
import { onLogout } from '@/shell/onLogout';

/**
 * One menu line. The label serves both as the visible text and as the accessible name, so the two
 * cannot drift apart; without an icon no empty spacer is left before the text.
 */
function DrawerEntry({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="flex-row items-center border-b border-white/20 py-4 active:opacity-60"
    >
      {icon ? <View className="mr-3">{icon}</View> : null}
      <Span preset="body" className="font-inter-medium text-white">
        {label}
      </Span>
    </Pressable>
  );
}

// A closed drawer still stands in the page, off-screen: it must take no focus and say nothing.
const CLOSED_PROPS = (
  Platform.OS === 'web'
    ? { inert: true, 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
) as ViewProps;

// Open, it lies over the screens as a modal panel: the focus stays in it until it closes.
const openProps = (label: string) =>
  (Platform.OS === 'web'
    ? { role: 'dialog', 'aria-modal': true, 'aria-label': label }
    : {}) as ViewProps;

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  // Read straight from the context, whose value is undefined when no drawer navigator surrounds
  // the panel; that counts as open, so the content stays usable when rendered alone.
  const isClosed = useContext(DrawerStatusContext) === 'closed';
  const panel = useRef<View>(null);
  // Follows the same flag as the panel's props below. The two must agree: a trap still active on a
  // closed drawer would hold the focus in a panel that is inert.
  useFocusTrap(panel, { active: !isClosed, onEscape: () => navigation.closeDrawer() });

  const { t } = useI18n(['app', 'zones']);
  const openDiagnostics = () => {
    // The other fields are spread because the updater returns the whole next state. The drawer
    // stays open, and the overlay appears above it as a modal.
    internalStore.setState((state) => ({ ...state, diagnosticsOpen: true }));
  };

  return (
    <View
      ref={panel}
      {...(isClosed ? CLOSED_PROPS : openProps(t('app:drawer.menu')))}
      testID="drawer-content"
      className="flex-1 bg-rainwick-500 px-6"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View className="flex-row justify-end pb-6 pt-4">
        <IconButton
          accessibilityLabel={t('app:drawer.closeMenu')}
          width={20}
          icon={<CloseIcon width={20} height={20} color={colors.white} />}
          onPress={() => navigation.closeDrawer()}
        />
      </View>
      <View className="border-t border-white/20">
        <DrawerEntry
          label={t('zones:watering.title')}
          onPress={() => {
            // The target lies in a nested navigator, so the drawer route is named first and the
            // screen inside it goes in the params.
            navigation.navigate(DRAWER_APP_ROUTE, {
              screen: APP_ROUTER_ROUTES.WATERING_NOW_SCREEN,
            });
            navigation.closeDrawer();
          }}
        />
        <DrawerEntry
          label={t('app:drawer.history')}
          onPress={() => {
            // The same two steps as for the watering screen: go to the nested screen, then close,
            // since navigation is asked for and the panel dismissed by separate calls.
            navigation.navigate(DRAWER_APP_ROUTE, { screen: APP_ROUTER_ROUTES.RUN_HISTORY_SCREEN });
            navigation.closeDrawer();
          }}
        />
        <RunNoticeSwitch />
        <DrawerEntry
          label={t('app:drawer.logOut')}
          icon={<LogoutIcon />}
          onPress={() => {
            // The handler does not wait for the sign-out, and `void` marks the promise as
            // deliberately left alone. The drawer is not closed from here.
            void onLogout();
          }}
        />
        {isProd() ? null : (
          <DrawerEntry label={t('app:drawer.appInfo')} onPress={openDiagnostics} />
        )}
      </View>
    </View>
  );
}

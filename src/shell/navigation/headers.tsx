import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useContext } from 'react';
import { Platform, Pressable, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchTarget } from '@client/components/common/touch-target';
import { ArrowBackIcon, CloseIcon } from '@client/components/icons';
import { columnInset } from '@client/components/layout';
import { colors } from '@client/components/theme';

import { useI18n } from '../i18n';
import type { AppStackParamList } from './routes';

// Native headers inset their items; the web header puts them flush against the edges.
const EDGE_INSET = Platform.OS === 'web' ? 16 : 0;

const BACK_TOUCH = touchTarget(19, 17);
const CLOSE_TOUCH = touchTarget(24, 24);

/** Header items line up with the screens' centred column on a wide window. */
function useEdgeInset(): number {
  const { width } = useWindowDimensions();
  return EDGE_INSET + columnInset(width);
}

function HeaderBackButton() {
  const navigation = useNavigation();
  const inset = useEdgeInset();
  const { t } = useI18n(['app']);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('app:controls.back')}
      hitSlop={BACK_TOUCH.hitSlop}
      style={[
        BACK_TOUCH.style,
        { marginLeft: inset + Number(BACK_TOUCH.style?.marginHorizontal ?? 0) },
      ]}
      onPress={() => navigation.goBack()}
    >
      <ArrowBackIcon width={19} height={17} color={colors.rainwick[500]} />
    </Pressable>
  );
}

export function HeaderRightItem() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const inset = useEdgeInset();
  const { t } = useI18n(['app']);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('app:controls.close')}
      hitSlop={CLOSE_TOUCH.hitSlop}
      style={[
        CLOSE_TOUCH.style,
        { marginRight: inset + Number(CLOSE_TOUCH.style?.marginHorizontal ?? 0) },
      ]}
      onPress={() => navigation.popToTop()}
    >
      <CloseIcon width={24} height={24} color={colors.rainwick[500]} />
    </Pressable>
  );
}

export function getHeaderConfig(
  title: string,
  other: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: true,
    headerStyle: { backgroundColor: colors.screen },
    headerShadowVisible: false,
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: 'Inter-SemiBold', fontSize: 16, color: colors.gray[700] },
    headerBackVisible: false,
    headerLeft: () => <HeaderBackButton />,
    ...other,
  };
}

// The header's usual bar height, for screens drawn outside a measuring header (tests, say).
const FALLBACK_BAR_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

/**
 * The standard header is transparent and lies over the screen, so its content starts below
 * it: the header's measured height, or the safe-area top plus the usual bar height.
 */
export function useHeaderOffset(): number {
  const measured = useContext(HeaderHeightContext);
  const { top } = useSafeAreaInsets();
  return measured ?? top + FALLBACK_BAR_HEIGHT;
}

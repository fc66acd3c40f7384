import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { useScreenFocus } from '@client/components/focus';

const isWeb = Platform.OS === 'web';

// A box of no size of its own: it is there for the focus handling to find the screen by.
const NO_BOX = { display: 'contents' } as unknown as ViewStyle;

/**
 * Every stack screen: in a browser, the focus moves to the screen's content when it comes to
 * the front (see `useScreenFocus`). The phones get the screen unchanged.
 */
function ScreenLayout({
  navigation,
  children,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useScreenFocus(ref, focused);
  if (!isWeb) return <>{children}</>;
  return (
    <View ref={ref} style={NO_BOX}>
      {children}
    </View>
  );
}

/** A stack's screens, headers included, as the page's one main landmark in a browser. */
function MainLandmark({ children }: { children: ReactNode }) {
  if (!isWeb) return <>{children}</>;
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}

// The navigators call these as functions, so the components with hooks go inside as elements.
export const screenLayout = (props: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactNode;
}) => <ScreenLayout {...props} />;

export const mainLandmark = ({ children }: { children: ReactNode }) => (
  <MainLandmark>{children}</MainLandmark>
);

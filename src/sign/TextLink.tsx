import { useLinkBuilder, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  Text,
} from 'react-native';

import { openExternalURL } from '@/lib/openExternalURL';

export type TextLinkProps = Omit<PressableProps, 'children'> & {
  /** An absolute http(s) address opens in the browser; anything else is a route name. */
  href: string;
  children: ReactNode;
  textClassName?: string;
  className?: string;
};

const isWeb = Platform.OS === 'web';
const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' };

// A click the browser should handle itself: in a new tab or window, or not the main button.
const opensElsewhere = (event: GestureResponderEvent) => {
  const click = event.nativeEvent as unknown as MouseEvent;
  return click.metaKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0;
};

export function TextLink({ href, children, textClassName, className, ...rest }: TextLinkProps) {
  const navigation = useNavigation();
  const { buildHref } = useLinkBuilder();
  const isExternal = href.startsWith('http');
  // In a browser a link is an anchor with its address, so that Enter, a middle click and
  // "open in new tab" work as on any page; a plain click on a route stays in the app.
  const webLink = isWeb
    ? {
        href: isExternal ? href : (buildHref(href) ?? undefined),
        ...(isExternal ? { hrefAttrs: NEW_TAB } : {}),
      }
    : {};
  const onPress = (event: GestureResponderEvent) => {
    if (isExternal) {
      // The browser follows the anchor itself; a phone hands the address to its browser.
      if (!isWeb) openExternalURL(href);
      return;
    }
    if (isWeb) {
      if (opensElsewhere(event)) return;
      event.preventDefault();
    }
    (navigation.navigate as (route: string) => void)(href);
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      onPress={onPress}
      className={className}
      {...webLink}
      {...rest}
    >
      <Text className={textClassName}>{children}</Text>
    </Pressable>
  );
}

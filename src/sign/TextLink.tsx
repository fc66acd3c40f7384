import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Linking, Pressable, type PressableProps, Text } from 'react-native';

export type TextLinkProps = Omit<PressableProps, 'children'> & {
  /** An absolute http(s) address opens in the browser; anything else is a route name. */
  href: string;
  children: ReactNode;
  textClassName?: string;
  className?: string;
};

export function TextLink({ href, children, textClassName, className, ...rest }: TextLinkProps) {
  const navigation = useNavigation();
  const onPress = () => {
    if (href.startsWith('http')) {
      // React Native's opener: the system browser on a phone, a new tab on the web.
      void Linking.openURL(href);
      return;
    }
    (navigation.navigate as (route: string) => void)(href);
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      onPress={onPress}
      className={className}
      {...rest}
    >
      <Text className={textClassName}>{children}</Text>
    </Pressable>
  );
}

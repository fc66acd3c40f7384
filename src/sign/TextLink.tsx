import { useNavigation } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, Text } from 'react-native';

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

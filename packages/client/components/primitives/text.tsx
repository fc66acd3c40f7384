import { Children, type ReactNode } from 'react';
import { Platform, Text, View, type TextProps, type ViewProps } from 'react-native';

import { cx } from '../theme/cx';

const isWeb = Platform.OS === 'web';

const TEXT_TOKENS = 'font-inter text-gray-900';

export type TextPrimitiveProps = TextProps & { className?: string };

type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

const WEB_TEXT: TextProps = { accessibilityRole: 'text' };

function makeText(name: string, tokens: string, webProps: TextProps) {
  const platformProps = isWeb ? webProps : {};
  function TextPrimitive({ className, ...props }: TextPrimitiveProps) {
    return (
      <Text
        allowFontScaling={false}
        {...platformProps}
        {...props}
        className={cx(TEXT_TOKENS, tokens, className)}
      />
    );
  }
  TextPrimitive.displayName = name;
  return TextPrimitive;
}

function makeHeading(level: HeadingLevel) {
  // React Native has no heading level; react-native-web turns header + aria-level into <hN>.
  const levelProps = (isWeb ? { 'aria-level': level } : {}) as TextProps;
  function Heading({ className, ...props }: TextPrimitiveProps) {
    return (
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        {...levelProps}
        {...props}
        className={cx(TEXT_TOKENS, className)}
      />
    );
  }
  Heading.displayName = `H${level}`;
  return Heading;
}

export const Span = makeText('Span', '', WEB_TEXT);
export const P = makeText('P', '', WEB_TEXT);
export const Strong = makeText('Strong', 'font-inter-bold', WEB_TEXT);
export const Code = makeText('Code', '', WEB_TEXT);

export const H1 = makeHeading(1);
export const H2 = makeHeading(2);
export const H3 = makeHeading(3);
export const H4 = makeHeading(4);
export const H5 = makeHeading(5);
export const H6 = makeHeading(6);

export const TH = makeText('TH', 'flex-1 text-center font-inter-bold text-[16px]', {
  role: 'columnheader',
});
export const TD = makeText('TD', 'flex-1 text-[16px]', { role: 'cell' });

type LIProps = (TextPrimitiveProps | ViewProps) & { className?: string; children?: ReactNode };

/** A list item: text when its content is a single text, otherwise a box. */
export function LI({ className, children, ...props }: LIProps) {
  const role = isWeb ? 'listitem' : undefined;
  const only = Children.toArray(children);
  if (only.length === 1 && (typeof only[0] === 'string' || typeof only[0] === 'number')) {
    return (
      <Text
        allowFontScaling={false}
        {...(props as TextProps)}
        role={role}
        className={cx(TEXT_TOKENS, className)}
      >
        {children}
      </Text>
    );
  }
  return (
    <View {...(props as ViewProps)} role={role} className={className}>
      {children}
    </View>
  );
}

/*
 * Builds text components from two factories, one for running text and one for headings, called at
 * module load so that each component keeps one identity across renders. Classes are merged in a
 * fixed order: base tokens, preset, the component's own face if it has one, then the caller's
 * className.
 */
import { Platform, Text, type TextProps } from 'react-native';

import { cx } from '../theme/cx';
import { textPresets, type TextPreset } from './textPresets';

const isWeb = Platform.OS === 'web';

const TEXT_TOKENS = 'font-inter text-gray-900';

type TextPrimitiveProps = TextProps & { className?: string; preset?: TextPreset };

// A primitive's own face (Strong's bold) goes over the preset's: <Strong preset="body"> is body
// text in bold.
const presetTokens = (preset: TextPreset | undefined) => (preset ? textPresets[preset] : undefined);

type HeadingLevel = 1 | 2 | 3;

const WEB_TEXT: TextProps = { accessibilityRole: 'text' };

/**
 * The platform props are spread before the caller's, so a caller can replace the web's text role;
 * elsewhere no role is set.
 */
function makeText(name: string, tokens: string, webProps: TextProps) {
  const platformProps = isWeb ? webProps : {};
  function TextPrimitive({ className, preset, ...props }: TextPrimitiveProps) {
    return (
      <Text
        allowFontScaling={false}
        {...platformProps}
        {...props}
        className={cx(TEXT_TOKENS, presetTokens(preset), tokens, className)}
      />
    );
  }
  TextPrimitive.displayName = name;
  return TextPrimitive;
}

/**
 * Headings carry no size or weight of their own: without a preset or className, H1 and H3 get the
 * same classes and differ only in level.
 */
function makeHeading(level: HeadingLevel) {
  // React Native has no heading level; react-native-web turns header + aria-level into <hN>.
  const levelProps = (isWeb ? { 'aria-level': level } : {}) as TextProps;
  function Heading({ className, preset, ...props }: TextPrimitiveProps) {
    return (
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        {...levelProps}
        {...props}
        className={cx(TEXT_TOKENS, presetTokens(preset), className)}
      />
    );
  }
  Heading.displayName = `H${level}`;
  return Heading;
}

export const Span = makeText('Span', '', WEB_TEXT);
export const P = makeText('P', '', WEB_TEXT);
export const Strong = makeText('Strong', 'font-inter-bold', WEB_TEXT);

export const H1 = makeHeading(1);
export const H2 = makeHeading(2);
export const H3 = makeHeading(3);

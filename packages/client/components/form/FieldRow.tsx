/*
 * Draws one input with its frame, an eye toggle for passwords and whatever the caller puts on the
 * right. The text belongs to the caller, which passes `value` and gets edits through
 * `onChangeText`; the row itself keeps just the focus state and whether a password is hidden.
 * Focus and blur events go first to that state, which picks the frame, and then to the caller's
 * handlers.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  TextInput as RNTextInput,
  View,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { touchTarget } from '../common/touch-target/touchTarget';
import { useControlLabels } from '../common/useControlLabels';
import { EyeIcon, EyeOffIcon } from '../icons/EyeIcons';
import {
  fieldInputStyles,
  fieldRowStyles,
  PASSWORD_TOGGLE_TOKENS,
  type FieldVariant,
} from './fieldStyles';
import { useOnFocus } from './useOnFocus';

type FocusHandlerEvent = Parameters<NonNullable<RNTextInputProps['onFocus']>>[0];

export type FieldKind = 'text' | 'email' | 'password';

/**
 * Left out because the row sets these itself: `editable` follows `isDisabled`, `secureTextEntry`
 * follows the eye toggle, and the class name is split into one for the row and one for the input.
 */
export type InputPassThroughProps = Omit<
  RNTextInputProps,
  'value' | 'onChangeText' | 'editable' | 'secureTextEntry' | 'className'
>;

type FieldRowProps = InputPassThroughProps & {
  label?: string;
  kind: FieldKind;
  variant: FieldVariant;
  isDisabled: boolean;
  invalid: boolean;
  value: string;
  onChangeText: (text: string) => void;
  inputClassName?: string;
  rowClassName?: string;
  right?: ReactNode;
  /** Reaches the input itself, to move the focus to it. */
  inputRef?: Ref<RNTextInput>;
};

/**
 * Spread before the caller's own props, so a caller can override any of these, such as
 * `autoComplete` on an email field.
 */
const KIND_PROPS: Record<FieldKind, RNTextInputProps> = {
  text: {},
  email: {
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoComplete: 'email',
    autoCorrect: false,
  },
  password: { autoCorrect: false },
};

/**
 * Matches the 24 by 24 eye icons drawn below; change the sizes together.
 */
const TOGGLE_TOUCH = touchTarget(24, 24);

// The row draws the focus frame; the browser's own focus outline would double it. React
// Native's style types do not know "none", react-native-web passes it through.
const WEB_INPUT_STYLE =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** The row shared by the form-bound and the free text field. */
export function FieldRow({
  label,
  kind,
  variant,
  isDisabled,
  invalid,
  value,
  onChangeText,
  inputClassName,
  rowClassName,
  right,
  inputRef,
  onFocus,
  onBlur,
  style,
  ...inputProps
}: FieldRowProps) {
  const labels = useControlLabels();
  const focus = useOnFocus();
  // Starts hidden on every mount. It counts for passwords alone: `secureTextEntry` is `isPassword
  // && hidden`, so a text field stays readable although this is true.
  const [hidden, setHidden] = useState(true);
  const isPassword = kind === 'password';

  // `onFocus` and `onBlur` are taken out of the rest props and chained here; a caller's handler
  // left in the spread would be replaced by the row's own and never run.
  const handleFocus = (event: FocusHandlerEvent) => {
    focus.onFocus();
    onFocus?.(event);
  };
  const handleBlur = (event: FocusHandlerEvent) => {
    focus.onBlur();
    onBlur?.(event);
  };

  return (
    <View
      className={fieldRowStyles({
        variant,
        focused: focus.focused,
        invalid,
        disabled: isDisabled,
        className: rowClassName,
      })}
    >
      <RNTextInput
        ref={inputRef}
        allowFontScaling={false}
        autoCapitalize="none"
        accessibilityLabel={label ?? inputProps.placeholder}
        {...KIND_PROPS[kind]}
        {...inputProps}
        accessibilityState={{ disabled: isDisabled }}
        aria-invalid={invalid}
        style={[WEB_INPUT_STYLE, style]}
        className={fieldInputStyles({ className: inputClassName })}
        value={value}
        onChangeText={onChangeText}
        editable={!isDisabled}
        secureTextEntry={isPassword && hidden}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? labels.showPassword : labels.hidePassword}
          hitSlop={TOGGLE_TOUCH.hitSlop}
          style={TOGGLE_TOUCH.style}
          onPress={() => setHidden((wasHidden) => !wasHidden)}
          className={PASSWORD_TOGGLE_TOKENS}
        >
          {hidden ? (
            <EyeOffIcon width={24} height={24} color="gray" />
          ) : (
            <EyeIcon width={24} height={24} color="gray" />
          )}
        </Pressable>
      ) : null}
      {right}
    </View>
  );
}

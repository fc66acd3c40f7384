import { Pressable, View } from 'react-native';

import { SearchDeleteIcon } from '../icons/SearchDeleteIcon';
import { SearchIcon } from '../icons/SearchIcon';
import { colors } from '../theme/colors';
import { cx } from '../theme/cx';
import { useControlLabels } from '../common/useControlLabels';
import { TextInput, type TextInputProps } from './TextInput';

export type SearchFieldProps = Omit<
  TextInputProps,
  'variant' | 'kind' | 'right' | 'value' | 'onChangeText'
> & {
  value: string;
  onChangeText: (text: string) => void;
  /** Pressing the cross; the caller empties the text. */
  onClear: () => void;
  clearLabel?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
// Room for the magnifier on the left and the cross on the right, so typed text never runs
// under either. Inline style, because the row and the input share the caller's tokens.
const ICON_ROOM = 40;
const TEXT_ROOM = 12;

/** A frameless text input with a magnifier inside its left end and a clear cross at its right. */
export function SearchField({
  value,
  onChangeText,
  onClear,
  clearLabel,
  className,
  style,
  placeholderTextColor = colors.gray[700],
  ...inputProps
}: SearchFieldProps) {
  const hasText = value !== '';
  const labels = useControlLabels();
  return (
    <View className="relative w-full">
      <TextInput
        returnKeyType="search"
        autoCorrect={false}
        {...inputProps}
        variant="search"
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={placeholderTextColor}
        className={cx('bg-white', className)}
        style={[{ paddingLeft: ICON_ROOM, paddingRight: hasText ? ICON_ROOM : TEXT_ROOM }, style]}
        right={
          hasText ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={clearLabel ?? labels.clearSearch}
              hitSlop={HIT_SLOP}
              onPress={onClear}
              className="absolute right-0 h-touch w-touch items-center justify-center"
              style={{ top: '50%', marginTop: -22 }}
            >
              <SearchDeleteIcon />
            </Pressable>
          ) : null
        }
      />
      {/* Spans the row only: the field set below it adds its bottom margin (mb-3). */}
      <View pointerEvents="none" className="absolute bottom-3 left-3 top-0 justify-center">
        <SearchIcon />
      </View>
    </View>
  );
}

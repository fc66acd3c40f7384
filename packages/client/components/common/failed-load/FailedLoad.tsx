import { View } from 'react-native';

import { P } from '../../primitives/text';
import { cx } from '../../theme/cx';
import { Button } from '../button/Button';

export type FailedLoadProps = {
  /** What could not be loaded, in a few words. */
  message: string;
  /** A second line, such as what the user can do. */
  description?: string;
  /** The button's label, "Try again". */
  retryLabel: string;
  onRetry: () => void;
  /** The retry is out: the button shows its spinner. */
  isRetrying?: boolean;
  /** Tokens of the panel, to match the screen's own cards. */
  className?: string;
  testID?: string;
};

/** A failed read, said in a short message, with the way out. */
export function FailedLoad({
  message,
  description,
  retryLabel,
  onRetry,
  isRetrying = false,
  className,
  testID = 'failed-load',
}: FailedLoadProps) {
  return (
    <View testID={testID} className={cx('items-center rounded-2xl bg-white px-6 py-8', className)}>
      <View accessibilityRole="alert" className="w-full items-center">
        <P preset="paragraph" className="text-center font-inter-semi-bold text-gray-800">
          {message}
        </P>
        {description ? (
          <P preset="note" className="mt-2 text-center text-gray-700">
            {description}
          </P>
        ) : null}
      </View>
      <Button className="mt-5" isLoading={isRetrying} onPress={onRetry}>
        {retryLabel}
      </Button>
    </View>
  );
}

import { Platform, Pressable, View } from 'react-native';

import { MIN_TOUCH_SIZE } from '@client/components/common/touch-target';
import { Span } from '@client/components/primitives';

import { useI18n } from '../i18n';
import { useRunNoticeSwitch } from './useRunNoticeSwitch';

/**
 * The whole row is the switch: the platform's own switch is drawn 40 × 20 in a browser, under
 * the smallest touch area, and a label beside a control that does not toggle is a near miss.
 */
export function RunNoticeSwitch() {
  const { t } = useI18n(['app']);
  const { on, asking, refusal, onChange } = useRunNoticeSwitch();
  const label = t('app:notices.setting');
  const toggle = () => void onChange(!on);
  // A browser's switch turns on Space as well as Enter; the pressable only knows Enter.
  const webKeys =
    Platform.OS === 'web'
      ? ({
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (event.key !== ' ' || asking) return;
            event.preventDefault();
            toggle();
          },
        } as object)
      : {};
  return (
    <View className="border-b border-white/20 py-4">
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: on, disabled: asking }}
        aria-checked={on}
        disabled={asking}
        onPress={toggle}
        style={{ minHeight: MIN_TOUCH_SIZE }}
        className="flex-row items-center justify-between"
        {...webKeys}
      >
        <Span preset="body" className="mr-3 flex-1 font-inter-medium text-white">
          {label}
        </Span>
        <View
          className={`h-6 w-11 justify-center rounded-full px-0.5 ${on ? 'bg-white' : 'bg-white/30'}`}
          style={{ opacity: asking ? 0.6 : 1 }}
        >
          <View
            className={`h-5 w-5 rounded-full ${on ? 'self-end bg-rainwick-500' : 'self-start bg-white'}`}
          />
        </View>
      </Pressable>
      {Platform.OS === 'web' ? (
        <Span preset="detail" className="mt-2 text-white">
          {t('app:notices.webOnlyOpen')}
        </Span>
      ) : null}
      {asking ? (
        <Span preset="detail" className="mt-2 text-white">
          {t('app:notices.asking')}
        </Span>
      ) : null}
      {refusal ? (
        <Span accessibilityRole="alert" preset="detail" className="mt-2 text-white">
          {t(refusal)}
        </Span>
      ) : null}
    </View>
  );
}

import { Platform, Switch, View } from 'react-native';

import { Span } from '@client/components/primitives';

import { useI18n } from '../i18n';
import { useRunNoticeSwitch } from './useRunNoticeSwitch';

export function RunNoticeSwitch() {
  const { t } = useI18n(['app']);
  const { on, asking, refusal, onChange } = useRunNoticeSwitch();
  const label = t('app:notices.setting');
  return (
    <View className="border-b border-white/20 py-4">
      <View className="flex-row items-center justify-between">
        <Span className="mr-3 flex-1 font-inter-medium text-body text-white">{label}</Span>
        <Switch
          accessibilityLabel={label}
          value={on}
          disabled={asking}
          onValueChange={(next) => void onChange(next)}
        />
      </View>
      {Platform.OS === 'web' ? (
        <Span className="mt-2 text-small text-white">{t('app:notices.webOnlyOpen')}</Span>
      ) : null}
      {asking ? (
        <Span className="mt-2 text-small text-white">{t('app:notices.asking')}</Span>
      ) : null}
      {refusal ? (
        <Span accessibilityRole="alert" className="mt-2 text-small text-white">
          {t(refusal)}
        </Span>
      ) : null}
    </View>
  );
}

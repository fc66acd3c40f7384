/*
 * Draws a centred spinner with a loading text beneath it. With overlay set it is positioned
 * absolutely and fills its parent, over whatever is drawn there; otherwise it takes part in the
 * layout and grows to the free space.
 */
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@client/components/common/spinner';
import { Span } from '@client/components/primitives';
import { colors } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

/** The screen-coloured cover shown until the portal page is there. */
export function PortalLoading({ overlay = false }: { overlay?: boolean }) {
  const { t } = useI18n(['common', 'app']);
  return (
    <View
      style={overlay ? StyleSheet.absoluteFill : undefined}
      className="flex-1 items-center justify-center bg-screen"
    >
      <Spinner
        label={t('app:controls.loading')}
        color={colors.rainwick[500]}
        secondaryColor={colors.rainwick[200]}
      />
      <Span preset="body" className="mt-3 text-gray-700">
        {t('common:loading')}
      </Span>
    </View>
  );
}

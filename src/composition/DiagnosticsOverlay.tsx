import Constants from 'expo-constants';
import { Fragment } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@client/components/common/icon-button';
import { CloseIcon } from '@client/components/icons';
import { H1 } from '@client/components/primitives';
import { colors } from '@client/components/theme';

import { getAppEnv } from '@/api/config';

import { translate, useI18n } from '@/shell/i18n';
import { internalStore, useInternalStoreSelector } from '@/shell/internalStore';
import { deviceFactsNow } from '@/shell/loadDeviceFacts';
import { DiagnosticsRow } from './DiagnosticsRow';

export interface DiagnosticsItem {
  title: string;
  value: string;
}

/**
 * "production build" gives "Production Build": the first letter of each word in capitals. A word
 * that has a capital already is written its own way ("iPhone", "iOS") and stays so.
 */
const capitalizeWords = (text: string): string =>
  text.replace(/\S+/g, (word) =>
    word === word.toLowerCase() ? word.charAt(0).toUpperCase() + word.slice(1) : word,
  );

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The build and device facts, read afresh each time the overlay is drawn; its host has loaded the
 * device facts before drawing it.
 */
function readDiagnostics(): DiagnosticsItem[] {
  const device = deviceFactsNow()?.readDeviceFacts();
  const version = asText(Constants.expoConfig?.version);
  // A runtime version given as a policy (an object) names no version of its own.
  const runtimeVersion = asText(Constants.expoConfig?.runtimeVersion) || version;
  const shown = (value: string, asWritten = false) =>
    !value ? translate('app:diagnostics.notKnown') : asWritten ? value : capitalizeWords(value);
  return [
    { title: translate('app:diagnostics.version'), value: shown(version) },
    { title: translate('app:diagnostics.runtimeVersion'), value: shown(runtimeVersion) },
    { title: translate('app:diagnostics.environment'), value: shown(getAppEnv()) },
    { title: translate('app:diagnostics.device'), value: shown(device?.device ?? '') },
    // An id such as a commit's reads wrong with a capital.
    {
      title: translate('app:diagnostics.buildNumber'),
      value: shown(device?.buildNumber ?? '', true),
    },
  ];
}

const close = () => internalStore.setState((state) => ({ ...state, diagnosticsOpen: false }));

export function DiagnosticsOverlay() {
  const isOpen = useInternalStoreSelector((state) => state.diagnosticsOpen);
  const { t } = useI18n(['app']);
  const insets = useSafeAreaInsets();
  if (!isOpen) return null;
  const rows = readDiagnostics();

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      aria-label={t('app:diagnostics.title')}
      onRequestClose={close}
    >
      <View
        className="flex-1 bg-screen px-5"
        style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      >
        <View className="flex-row justify-end pt-3">
          <IconButton
            accessibilityLabel={t('app:diagnostics.close')}
            width={32}
            icon={<CloseIcon width={32} height={32} color={colors.gray[800]} />}
            onPress={close}
          />
        </View>
        <ScrollView contentContainerClassName="pb-8">
          <H1 className="mb-6 mt-2 text-center font-inter-bold text-title text-gray-900">
            {t('app:diagnostics.title')}
          </H1>
          <View className="rounded-2xl bg-white px-4 shadow-sm">
            {rows.map((row, index) => (
              <Fragment key={row.title}>
                {index > 0 ? <View className="h-px bg-gray-200" /> : null}
                <DiagnosticsRow title={row.title} value={row.value} />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

import { Modal, Pressable, Text, View } from 'react-native';

import { useStoreSelector } from '../createStore';
import { useI18n } from '../i18n';
import { alertStore, dismissAlert } from './alertStore';

/** The browser's stand-in for the system alert: a dimmed modal with one dismiss button. */
export function AlertHost() {
  const current = useStoreSelector(alertStore, (state) => state.queue[0]);
  const { t } = useI18n(['app']);
  const ok = t('app:controls.ok');
  if (!current) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      aria-label={current.title}
      onRequestClose={() => dismissAlert(current.id)}
    >
      <View className="flex-1 items-center justify-center bg-black/40 px-10">
        <View
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          className="w-full max-w-dialog overflow-hidden rounded-xl bg-white"
        >
          <View className="items-center px-5 pb-4 pt-5">
            {/* A dialog's title sits under the page's own level-one heading. */}
            <Text
              accessibilityRole="header"
              aria-level={2}
              className="font-inter-semi-bold text-lead text-gray-900"
            >
              {current.title}
            </Text>
            {current.message ? (
              <Text className="mt-1 text-center font-inter text-small text-gray-700">
                {current.message}
              </Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ok}
            onPress={() => dismissAlert(current.id)}
            className="min-h-touch items-center justify-center border-t border-gray-300 py-3 hover:bg-gray-100"
          >
            <Text className="font-inter-semi-bold text-body text-rainwick-500">{ok}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

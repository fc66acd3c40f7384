import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import {
  ancestry,
  focusIsLost,
  moveFocus,
  returnFocus,
  tabbablesIn,
  whenFound,
} from '@client/components/focus/focusTargets';
import { textPresets } from '@client/components/primitives';
import { cx } from '@client/components/theme';

import { useStoreSelector } from '@/lib/createStore';
import { useI18n } from '../i18n';
import { alertStore, dismissAlert } from './alertStore';

/** The browser's stand-in for the system alert: a dimmed modal with a dismiss button, and a confirm for a question. */
export function AlertHost() {
  const current = useStoreSelector(alertStore, (state) => state.queue[0]);
  const { t } = useI18n(['app']);
  const ok = t('app:controls.ok');
  useFocusBackAfterAlerts(current !== undefined);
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
              className={cx(textPresets.lead, 'text-gray-900')}
            >
              {current.title}
            </Text>
            {current.message ? (
              <Text className={cx(textPresets.detail, 'mt-1 text-center text-gray-700')}>
                {current.message}
              </Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={current.choice?.cancel ?? ok}
            onPress={() => dismissAlert(current.id)}
            className="min-h-touch items-center justify-center border-t border-gray-300 py-3 hover:bg-gray-100"
          >
            <Text className={cx(textPresets.label, 'text-rainwick-500')}>
              {current.choice?.cancel ?? ok}
            </Text>
          </Pressable>
          {current.choice ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={current.choice.confirm}
              onPress={() => {
                dismissAlert(current.id);
                current.choice?.onConfirm();
              }}
              className="min-h-touch items-center justify-center border-t border-gray-300 py-3 hover:bg-gray-100"
            >
              <Text className={cx(textPresets.label, 'text-error-500')}>
                {current.choice.confirm}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal gives the focus back to the control that had it, but that control may no longer take
 * it (Sign In is disabled once a refusal marks the fields): the focus then goes to the first
 * marked field around it, or the nearest heading, instead of the page's body.
 */
// A button pressed to submit is disabled while the request runs, and the browser takes the focus
// off it then: the alert may open with the focus already on the body, and no opener to go back to.
function focusFirstMarkedField(): boolean {
  const marked = tabbablesIn(document.body).find(
    (element) => element.getAttribute('aria-invalid') === 'true',
  );
  return marked !== undefined && moveFocus(marked);
}

function useFocusBackAfterAlerts(shown: boolean) {
  const opener = useRef<Element[]>([]);
  // Layout effects run before the modal's own, which move the focus into it.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    opener.current = ancestry(document.activeElement);
    return () => {
      const chain = opener.current;
      // Asked again on each frame: the page behind stays hidden for a moment after the modal.
      stopWaiting.current = whenFound(
        () => (focusIsLost() && (returnFocus(chain) || focusFirstMarkedField()) ? false : null),
        () => undefined,
      );
    };
  }, [shown]);
  const stopWaiting = useRef<() => void>(undefined);
  useEffect(() => () => stopWaiting.current?.(), []);
}

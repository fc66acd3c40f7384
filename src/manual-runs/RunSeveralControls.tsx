/*
 * Shows one of three sets of buttons for running several zones, according to the model: open the
 * queue, begin picking, or pick all, cancel and run. It keeps no state itself, and every press
 * goes to a handler of the model.
 */
import { View } from 'react-native';

import { Button, OUTLINED } from '@client/components/common/button';
import { cx } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { CustomRunTimePicker } from './CustomRunTimePicker';
import type { RunSeveralModel } from './useRunSeveral';

/** "Run several" above the zones: its buttons, and the run-time picker of a checked zone. */
export function RunSeveralControls({ model }: { model: RunSeveralModel }) {
  const { t } = useI18n(['zones', 'common']);
  // Checked first, so while a queue is going a new picking cannot be begun from here, even if
  // picking is still set.
  if (model.queueGoing) {
    return (
      <View className="mb-4">
        <Button variant="secondary" className={OUTLINED} onPress={model.onOpenQueue}>
          {t('zones:queue.open')}
        </Button>
      </View>
    );
  }
  if (!model.picking) {
    return (
      <View className="mb-4">
        <Button variant="secondary" className={OUTLINED} onPress={model.onBegin}>
          {t('zones:queue.runSeveral')}
        </Button>
      </View>
    );
  }
  // Run stays disabled until a zone is picked, and its text carries the number picked. The picker
  // is mounted only in this state, so it goes away with the picking.
  return (
    <View className="mb-4">
      <View className="mb-2 flex-row justify-between">
        <Button variant="secondary" className={cx(OUTLINED, 'w-9/20')} onPress={model.onPickAll}>
          {t('zones:queue.runAll')}
        </Button>
        <Button variant="secondary" className={cx(OUTLINED, 'w-9/20')} onPress={model.onCancel}>
          {t('common:cancel')}
        </Button>
      </View>
      <Button isDisabled={model.picked.size === 0} onPress={model.onRun}>
        {t('zones:queue.run', { count: model.picked.size })}
      </Button>
      <CustomRunTimePicker {...model.picker} />
    </View>
  );
}

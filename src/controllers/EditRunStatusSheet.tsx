/*
 * Shows a bottom sheet in which a run status is picked from a radio group and then confirmed with
 * a button. The selection lives in the parent: a press on a row calls `onSelect`, and the mark
 * moves when a new `currentStatus` comes back. The button passes that same `currentStatus` to
 * `onUpdate`. Progress of the command arrives as `bannerState`, which feeds the banner and also
 * the padding at the foot of the sheet.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@client/components/common/bottom-sheet';
import { Button } from '@client/components/common/button';
import { CommandBanner } from '@client/components/common/command-banner';
import { useRadioGroup } from '@client/components/focus';
import { SelectedIcon } from '@client/components/icons';
import { H2, Span, Strong } from '@client/components/primitives';

import { RunStatus } from '@/api/generated/enums';
import { useCommandBanner } from '@/commands';
import { type I18nKey, useI18n } from '@/shell/i18n';

import {
  type CommandStatus,
  isChoiceMarked,
  RUN_STATUS_CHOICES,
  type RunStatusChoice,
} from './runStatusCommand';

/**
 * The `Record` type requires a label for each `RunStatusChoice`, so a new choice without one fails
 * to compile. The order of the rows comes from `RUN_STATUS_CHOICES`, not from here.
 */
const CHOICE_LABELS: Record<RunStatusChoice, I18nKey<'controllers'>> = {
  [RunStatus.RunStatus_2]: 'controllers:runStatus.remoteOff',
  [RunStatus.RunStatus_1]: 'controllers:runStatus.run',
};

/**
 * Extra bottom padding while a banner shows. With a bottom inset of 34 the padding is 34 + 28 = 62
 * when idle and 62 + 76 = 138 otherwise.
 */
const BANNER_ROOM = 76;

export interface EditRunStatusSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * The selected status. It can be undefined, or a status that has no row, so it is wider than the
   * type `onSelect` reports.
   */
  currentStatus: RunStatus | undefined;
  onSelect: (status: RunStatusChoice) => void;
  onUpdate: (status: RunStatus) => void;
  bannerState: CommandStatus;
}

/**
 * One radio row. `keyProps` is spread first, so the role, label, checked state and press handler
 * written after it win over entries of the same name.
 */
function RunStatusChoiceItem({
  label,
  isMarked,
  onPress,
  keyProps,
}: {
  label: string;
  isMarked: boolean;
  onPress: () => void;
  keyProps: object;
}) {
  return (
    <Pressable
      {...keyProps}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isMarked}
      onPress={onPress}
      className="h-14 flex-row items-center justify-between hover:opacity-80 active:opacity-70"
    >
      <Span
        preset={isMarked ? 'label' : 'body'}
        className={isMarked ? 'text-gray-900' : 'text-gray-800'}
      >
        {label}
      </Span>
      {isMarked ? <SelectedIcon width={16} height={13} /> : null}
    </Pressable>
  );
}

export function EditRunStatusSheet({
  visible,
  onDismiss,
  currentStatus,
  onSelect,
  onUpdate,
  bannerState,
}: EditRunStatusSheetProps) {
  const { t } = useI18n(['controllers']);
  const banner = useCommandBanner(bannerState);
  const { bottom } = useSafeAreaInsets();
  const title = t('controllers:editRunStatus');
  const updateLabel = t('controllers:updateStatus');
  // The banner floats over the foot of the sheet; the sheet grows while it shows so that the
  // banner sits under the button instead of over it.
  const bannerRoom = bannerState.mode === 'IDLE' ? 0 : BANNER_ROOM;
  // `checked` uses the same `isChoiceMarked` test as the rows below, so the group and the visible
  // marks name the same choice. With no status selected that is Remote Off, although nothing has
  // been chosen.
  const radios = useRadioGroup({
    values: RUN_STATUS_CHOICES,
    checked: RUN_STATUS_CHOICES.find((choice) => isChoiceMarked(choice, currentStatus)),
    onSelect,
  });

  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} accessibilityLabel={title}>
      <View className="px-6 pt-2" style={{ paddingBottom: bottom + 28 + bannerRoom }}>
        <H2 preset="heading" className="mb-3 text-center font-inter-semi-bold text-gray-900">
          {title}
        </H2>
        <View accessibilityRole="radiogroup" accessibilityLabel={title} {...radios.groupProps}>
          {RUN_STATUS_CHOICES.map((choice, index) => (
            <Fragment key={choice}>
              {index > 0 ? <View className="h-px bg-gray-200" /> : null}
              <RunStatusChoiceItem
                label={t(CHOICE_LABELS[choice])}
                isMarked={isChoiceMarked(choice, currentStatus)}
                onPress={() => onSelect(choice)}
                keyProps={radios.radioProps(choice)}
              />
            </Fragment>
          ))}
        </View>
        <Button
          className="mt-6"
          accessibilityLabel={updateLabel}
          onPress={() => {
            // With no status selected the press does nothing, even though a row is marked. The
            // marked default must not be sent as if the user had picked it.
            if (currentStatus) onUpdate(currentStatus);
          }}
        >
          <Strong preset="body" className="text-white">
            {updateLabel}
          </Strong>
        </Button>
      </View>
      <CommandBanner state={banner} live={visible} placement="screen" />
    </BottomSheet>
  );
}

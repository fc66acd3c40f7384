/*
 * Draws the pages shown in place of the player: empty, finished, loading, not found and failed.
 * The first two share a coloured full-screen layout with a picture, the last two a plain header
 * over a centred panel, and the loading page puts a spinner under the same kind of header. No page
 * here keeps state: the caller picks one and passes the way back, which goes both to the controls
 * on the page and to the Escape key.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@client/components/common/button';
import { useEscapeKey } from '@client/components/focus';
import { ModalScreenHeader } from '@client/components/common/modal-screen-header';
import { Spinner } from '@client/components/common/spinner';
import { touchTarget } from '@client/components/common/touch-target';
import { CloseIcon } from '@client/components/icons';
import { H1, P } from '@client/components/primitives';
import { colors } from '@client/components/theme';

import { FailedRead } from '@/shell/FailedRead';
import { useI18n } from '@/shell/i18n';
import { NotFoundRead } from '@/shell/NotFoundRead';

import { ProgramEmptyImage, ProgramFinishImage } from './manualRunImages';

/**
 * What the empty and finish pages set differently; the layout and the button wording are common to
 * both.
 */
interface FullScreenMessageProps {
  /**
   * Side of the square close icon. It also goes to touchTarget, so the pressable area is worked
   * out from the same number.
   */
  closeSize: number;
  /**
   * Applied through style because it is a number and not a class. The line height is a fixed
   * class, so a much larger size would crowd the lines.
   */
  textSize: number;
  picture: ReactNode;
  title: string;
  text: string;
  /**
   * Reached in three ways: the close icon, the button at the bottom and Escape.
   */
  onBack: () => void;
}

/** A whole screen in the brand blue with one message and one way back. */
function FullScreenMessage({
  closeSize,
  textSize,
  picture,
  title,
  text,
  onBack,
}: FullScreenMessageProps) {
  const { t } = useI18n(['programs', 'app']);
  // The insets are added to the fixed padding and do not replace it, so a top inset of 40 gives
  // 48.
  const insets = useSafeAreaInsets();
  // Both parts of the result belong on the Pressable: the hit slop and the style come from one
  // calculation for this icon size.
  const closeTarget = touchTarget(closeSize, closeSize);
  // The player's own Escape handler is not mounted while this page is shown, so the page registers
  // one.
  useEscapeKey(onBack);
  // The light status bar keeps its text readable on the blue. The icon is labelled as close and
  // the button as the way back to the programs, so a screen reader hears two different names for
  // one action.
  return (
    <View
      className="flex-1 bg-rainwick-500 px-6"
      style={{ paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }}
    >
      <StatusBar style="light" />
      <View className="items-end">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app:controls.close')}
          hitSlop={closeTarget.hitSlop}
          onPress={onBack}
          style={closeTarget.style}
        >
          <CloseIcon width={closeSize} height={closeSize} color={colors.white} />
        </Pressable>
      </View>
      <View className="flex-1 items-center justify-center">
        {picture}
        <H1 preset="display" className="mt-8 text-center text-white">
          {title}
        </H1>
        <P className="mt-3 text-center leading-6 text-white" style={{ fontSize: textSize }}>
          {text}
        </P>
      </View>
      <Button
        variant="secondary"
        className="bg-white"
        accessibilityLabel={t('programs:backToPrograms')}
        onPress={onBack}
      >
        {t('programs:backToPrograms')}
      </Button>
    </View>
  );
}

/**
 * Also the answer for a program that has zones but all of them at 0 minutes, since such a run
 * would have no length.
 */
export function RunProgramEmpty({ onBack }: { onBack: () => void }) {
  const { t } = useI18n(['programs']);
  return (
    <FullScreenMessage
      closeSize={28}
      textSize={16}
      picture={<ProgramEmptyImage />}
      title={t('programs:emptyTitle')}
      text={t('programs:emptyDescription')}
      onBack={onBack}
    />
  );
}

/**
 * The handler passed as onBack does more than leave: the screen gives it the one that readies the
 * program for another full run.
 */
export function RunProgramFinish({
  programName,
  onBack,
}: {
  /**
   * May be empty for a program without a name; the title then keeps the spaces on both sides of
   * the gap.
   */
  programName: string;
  onBack: () => void;
}) {
  const { t } = useI18n(['programs']);
  return (
    <FullScreenMessage
      closeSize={30}
      textSize={17}
      picture={<ProgramFinishImage />}
      title={t('programs:programFinish', { programName })}
      text={t('programs:programFinishText')}
      onBack={onBack}
    />
  );
}

/** While the program is read for a player opened before the list was. */
export function RunProgramLoading({ onBack }: { onBack: () => void }) {
  // The title is the general one, because the identifier used in the player's title is not known
  // until the read ends.
  const { t } = useI18n(['programs', 'app']);
  const insets = useSafeAreaInsets();
  // Leaving must stay possible while the read is still going on.
  useEscapeKey(onBack);
  return (
    <View className="flex-1 bg-screen" style={{ paddingTop: insets.top }}>
      <ModalScreenHeader
        title={t('programs:headerTitle')}
        onCloseModal={onBack}
        closeLabel={t('programs:backToPrograms')}
      />
      <View className="flex-1 items-center justify-center">
        <Spinner label={t('app:controls.loading')} />
      </View>
    </View>
  );
}

/** A header with the way back above one centred panel: the not-found answer or a failed read. */
function PanelPage({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const { t } = useI18n(['programs']);
  const insets = useSafeAreaInsets();
  // Registered here for both pages built on this one; they should not register it again.
  useEscapeKey(onBack);
  return (
    <View className="flex-1 bg-screen" style={{ paddingTop: insets.top }}>
      <ModalScreenHeader
        title={t('programs:headerTitle')}
        onCloseModal={onBack}
        closeLabel={t('programs:backToPrograms')}
      />
      <View className="flex-1 justify-center px-5">{children}</View>
    </View>
  );
}

/** The service answered without this program, or without its controller: nothing to start. */
export function RunProgramNotFound({
  missing,
  onBack,
}: {
  /**
   * Chooses the message only; the way back is the same for both.
   */
  missing: 'controller' | 'program';
  onBack: () => void;
}) {
  // Both messages live in the controllers namespace, so it has to be listed next to programs.
  const { t } = useI18n(['programs', 'controllers']);
  // onBack goes to the header and to the panel, under one label, so the page has two controls of
  // the same name.
  return (
    <PanelPage onBack={onBack}>
      <NotFoundRead
        message={t(
          missing === 'controller'
            ? 'controllers:controllerNotFound'
            : 'controllers:programNotFound',
        )}
        backLabel={t('programs:backToPrograms')}
        onBack={onBack}
      />
    </PanelPage>
  );
}

/** The programs could not be read. */
export function RunProgramFailed({
  onRetry,
  isRetrying,
  onBack,
  error,
}: {
  onRetry: () => void;
  /**
   * Owned by the caller, like the retry itself; this page only hands it on.
   */
  isRetrying: boolean;
  onBack: () => void;
  /**
   * Typed unknown because a failed read can throw anything; it is passed on without being looked
   * into.
   */
  error?: unknown;
}) {
  const { t } = useI18n(['programs']);
  return (
    <PanelPage onBack={onBack}>
      <FailedRead
        message={t('programs:programsLoadFailed')}
        onRetry={onRetry}
        isRetrying={isRetrying}
        error={error}
      />
    </PanelPage>
  );
}

/*
 * Draws the reset request form and, once a submit has succeeded, a confirmation laid over it. The
 * form stays mounted underneath, and its state decides which of the two is in use. Submitting,
 * leaving, dismissing and the failure notice come from one hook, while the countdown comes from a
 * store that only the resend block reads here. The first request and a resend take the same path,
 * so a resend works on whatever the form still holds.
 */
import { useRef } from 'react';
import { Platform, type PressableProps, StyleSheet, View, type ViewProps } from 'react-native';
import { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@client/components/common/button';
import { IconButton } from '@client/components/common/icon-button';
import { useFocusTrap } from '@client/components/focus';
import { FormContainer, TextField } from '@client/components/form';
import { ArrowBackIcon, CloseIcon } from '@client/components/icons';
import { H1, H2, P, Span, Strong } from '@client/components/primitives';
import { AnimatedView } from '@client/components/primitives/AnimatedView';
import { colors } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { ResetEmailImage } from './ResetEmailImage';
import { useResetPasswordStore } from './resetPasswordStore';
import { type ResetNotice, useForgotPasswordScreen } from './useForgotPasswordScreen';

// The close acts on touch-down. A browser's quick click ends before the default press-in
// delay has passed, and then press-in never fires at all.
const PRESS_IN_AT_ONCE = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as PressableProps;

// Covered by the confirmation, the request form takes no focus either (a browser would still
// tab into it); aria-hidden alone keeps it from screen readers only.
const COVERED = (Platform.OS === 'web' ? { inert: true } : {}) as ViewProps;

/** The resend block of the confirmation: it follows the countdown of the store. */
function ResendCountdown({ onResend }: { onResend: () => void }) {
  const { t } = useI18n(['sign']);
  // Subscribing here rather than in the screen keeps the countdown's reads within this small
  // block. The label is drawn whether or not the countdown runs, while isRunning both disables the
  // button and dims its background.
  const { timeLabel, isRunning } = useResetPasswordStore();
  return (
    <View className="w-full items-center">
      <P preset="body" className="mb-4 text-center text-white">
        {t('sign:forgotPassword.resendInstructions')}{' '}
        <Strong preset="body" className="text-white">
          {timeLabel}
        </Strong>
      </P>
      <Button
        variant="secondary"
        isDisabled={isRunning}
        onPress={onResend}
        className={isRunning ? 'bg-white/50' : 'bg-white'}
      >
        {t('sign:forgotPassword.resend')}
      </Button>
    </View>
  );
}

/**
 * The satisfies clause makes a new kind of ResetNotice a compile error until it has a text here,
 * and "as const" keeps the keys as literals rather than plain strings. A refused address is not
 * among them: its message appears under the email field instead.
 */
const NOTICE_TEXT = {
  noAnswer: 'common:noAnswer',
  serverError: 'common:serverError',
  tooManyAttempts: 'common:tooManyAttempts',
} as const satisfies Record<ResetNotice, string>;

export function ForgotPasswordScreen() {
  // These namespaces match the prefixes of the keys used below: "common" serves NOTICE_TEXT, and
  // "app" the label of the back arrow.
  const { t } = useI18n(['sign', 'forms', 'common', 'app']);
  const insets = useSafeAreaInsets();
  const { form, onSubmit, onNavigate, onDismiss, notice } = useForgotPasswordScreen();
  const { control, formState } = form;
  // Derived from the form's own state, so there is no separate flag to keep in step. After a
  // refused address the form counts as submitted but not as successful, so the confirmation stays
  // shut. The same holds for a resend: if it leaves isSubmitSuccessful false, the confirmation
  // unmounts and the form returns with its notice.
  const showConfirmation = formState.isSubmitted && formState.isSubmitSuccessful;

  // Shared by the form's button, the keyboard's send key and Resend. It drops the promise and the
  // event argument, so each of them can take it as a plain handler.
  const submit = () => {
    void onSubmit();
  };
  // Applied to both layers: the confirmation fills the outer view, not the padded one around the
  // form, so it would otherwise run under the status bar and the home indicator.
  const safeArea = { paddingTop: insets.top, paddingBottom: insets.bottom };
  const confirmation = useRef<View>(null);
  // Called on every render, as hooks must be, and switched through "active" instead; the ref is
  // null until the confirmation mounts. Escape does the same as the back arrow, which closes the
  // confirmation but stays on this screen, unlike the close mark.
  useFocusTrap(confirmation, {
    active: showConfirmation,
    onEscape: onDismiss,
    initialFocus: 'heading',
  });

  // The send key submits only while the form is valid, matching the disabled state of the button.
  // A notice is hidden during a submit, so the failure of an earlier try does not stand beside a
  // running request. The two close buttons share a label but not a trigger: the form's acts on
  // press-in, the confirmation's on a full press. Hiding the covered form also keeps that shared
  // label from being offered twice to a screen reader.
  return (
    <View className="flex-1 bg-screen">
      <View
        className="flex-1"
        style={safeArea}
        aria-hidden={showConfirmation}
        {...(showConfirmation ? COVERED : undefined)}
      >
        <FormContainer className="px-gutter pb-8 pt-3">
          <View className="flex-row justify-end">
            <IconButton
              accessibilityLabel={t('sign:forgotPassword.goToLogin')}
              width={24}
              icon={<CloseIcon width={24} height={24} color={colors.rainwick[500]} />}
              onPressIn={onNavigate}
              {...PRESS_IN_AT_ONCE}
            />
          </View>

          <View className="flex-1 pt-8">
            <H1 className="font-inter-medium text-display leading-9 text-gray-800">
              {t('sign:forgotPassword.resetPasswordTitle')}
            </H1>
            <P preset="paragraph" className="mb-8 mt-3 text-gray-700">
              {t('sign:forgotPassword.resetPasswordDescription')}
            </P>
            <TextField
              control={control}
              formField="email"
              kind="email"
              accessibilityLabel={t('forms:emailLabel')}
              placeholder={t('forms:emailLabel')}
              placeholderTextColor={colors.gray[700]}
              returnKeyType="send"
              onSubmitEditing={formState.isValid ? submit : undefined}
            />
            {notice && !formState.isSubmitting ? (
              <P accessibilityRole="alert" preset="note" className="text-red-800">
                {t(NOTICE_TEXT[notice])}
              </P>
            ) : null}
          </View>

          <Button
            isLoading={formState.isSubmitting}
            isDisabled={!formState.isValid}
            onPress={submit}
          >
            {t('sign:forgotPassword.resetPassword')}
          </Button>
        </FormContainer>
      </View>

      {showConfirmation ? (
        <AnimatedView
          ref={confirmation}
          entering={FadeIn.duration(250)}
          style={[StyleSheet.absoluteFill, safeArea]}
          className="bg-rainwick-500 px-gutter"
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={t('sign:forgotPassword.resetSuccessTitle')}
        >
          <View className="flex-row items-center justify-between pt-3">
            <IconButton
              accessibilityLabel={t('app:controls.back')}
              width={18}
              height={24}
              icon={<ArrowBackIcon width={18} height={24} color={colors.white} />}
              onPress={onDismiss}
            />
            <IconButton
              accessibilityLabel={t('sign:forgotPassword.goToLogin')}
              width={24}
              icon={<CloseIcon width={24} height={24} color={colors.white} />}
              onPress={onNavigate}
            />
          </View>

          <View className="flex-1 items-center justify-center">
            <ResetEmailImage />
            <H2 className="mt-6 text-center font-inter-semi-bold text-title-lg text-white">
              {t('sign:forgotPassword.resetSuccessTitle')}
            </H2>
            <Span preset="paragraph" className="mt-3 px-2 text-center text-white">
              {t('sign:forgotPassword.resetSuccessDescription')}
            </Span>
          </View>

          <View className="pb-8">
            <ResendCountdown onResend={submit} />
          </View>
        </AnimatedView>
      ) : null}
    </View>
  );
}

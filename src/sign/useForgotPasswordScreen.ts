import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { forgotPasswordMutation } from '@/api/account';
import type { ForgotPasswordMutationVariables } from '@/api/generated/graphql';
import { translate } from '@/shell/i18n';
import { ROOT_ROUTER_ROUTES, SIGN_ROUTER_ROUTES } from '@/shell/navigation/routes';

import { failureNoticeOf, type FailureNotice } from './failureNotice';
import { resetPasswordStoreHandlers } from './resetPasswordStore';
import { isSameClockMinute, RESEND_LOCK_SECONDS } from './resendCountdown';
import { forgetSentReset, keepSentReset, readSentReset } from './sentReset';
import { loadFormChecks } from './formChecks';
import type { ForgotPasswordFormValues } from './validators';
import { laterZodResolver } from './zodResolver';

export type ResetNotice = FailureNotice;

class NotCarriedOut extends Error {}

const EMPTY_FORGOT_PASSWORD_FORM: ForgotPasswordFormValues = { email: '' };

const forgotPasswordChecks = laterZodResolver(
  () => loadFormChecks().then((m) => m.forgotPasswordFormValidator),
  ({ email }) => ({ email: email.trim() }),
);

type ResetAnswer = Awaited<ReturnType<typeof forgotPasswordMutation>>;

// An answer without a user is a refusal, as a failed request is.
const isAccepted = (answer: ResetAnswer | undefined): boolean =>
  typeof answer === 'object' &&
  answer !== null &&
  typeof answer.passwordReset === 'object' &&
  answer.passwordReset !== null &&
  'user' in answer.passwordReset &&
  answer.passwordReset.user !== null &&
  answer.passwordReset.user !== undefined;

export function useForgotPasswordScreen() {
  const navigation = useNavigation();
  const form = useForm<ForgotPasswordFormValues>({
    mode: 'onChange',
    resolver: forgotPasswordChecks,
    defaultValues: EMPTY_FORGOT_PASSWORD_FORM,
  });
  const { mutateAsync } = useMutation({
    mutationFn: (variables: ForgotPasswordMutationVariables) => forgotPasswordMutation(variables),
    networkMode: 'online',
  });

  // A reset sent from this tab before the page was reloaded, while its countdown runs.
  const [kept] = useState(() => readSentReset(new Date()));
  // A ref as well as state: a second press while the first request runs must see the new date.
  const resendDateRef = useRef<Date | undefined>(kept?.sentAt);
  const [resendDate, setResendDate] = useState<Date | undefined>(kept?.sentAt);
  // Why the last request was not carried out, when it was not the address's fault: no answer
  // (a connection problem) or too many attempts. The field stays unmarked for either.
  const [notice, setNotice] = useState<ResetNotice | undefined>(undefined);

  // The kept address goes when the countdown ends, or when the user leaves the screen: a reload
  // keeps the screen mounted in the page's eyes, a screen left and opened again starts empty.
  const forgetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keepUntilCountdownEnds = useCallback((email: string, sentAt: Date) => {
    clearTimeout(forgetTimer.current);
    keepSentReset({ email, sentAt });
    const left = sentAt.getTime() + RESEND_LOCK_SECONDS * 1000 - Date.now();
    forgetTimer.current = setTimeout(forgetSentReset, Math.max(left, 0));
  }, []);
  useEffect(() => {
    if (kept) {
      form.reset({ email: kept.email });
      // Marks the form as submitted with success, which shows the sent view; nothing is sent.
      void form.handleSubmit(() => undefined)();
      keepUntilCountdownEnds(kept.email, kept.sentAt);
      void resetPasswordStoreHandlers.onResumeTimer();
    }
    return () => {
      clearTimeout(forgetTimer.current);
      forgetSentReset();
    };
    // Once, for the page the screen opens in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitValid = async ({ email }: ForgotPasswordFormValues) => {
    try {
      const now = new Date();
      const before = resendDateRef.current;
      if (before && isSameClockMinute(before, now)) return;
      resendDateRef.current = now;
      setResendDate(now);
      setNotice(undefined);

      let failure: unknown;
      const answer = await mutateAsync({ input: { email } }).catch((error: unknown) => {
        failure = error;
        return undefined;
      });
      if (!isAccepted(answer)) {
        // Nothing was sent, so a corrected address must not be held back as a repeat.
        if (resendDateRef.current === now) {
          resendDateRef.current = before;
          setResendDate(before);
        }
        const unmarked = failure === undefined ? undefined : failureNoticeOf(failure);
        if (unmarked) {
          setNotice(unmarked);
          // Fails the submission, so the request view stays, with the field unmarked.
          throw new NotCarriedOut();
        }
        form.setError('email', { type: 'server', message: translate('app:login.incorrectEmail') });
        return;
      }
      const sentAt = new Date();
      await resetPasswordStoreHandlers.setStartTime(sentAt);
      keepUntilCountdownEnds(email, sentAt);
      void resetPasswordStoreHandlers.onStartTimer();
    } catch (error) {
      if (error instanceof NotCarriedOut) throw error;
      // A failure here (the time could not be stored) ends the submission without a word.
    }
  };
  const onSubmit = () =>
    form
      .handleSubmit(submitValid)()
      .catch(() => {
        // Not carried out: the screen's line says why; the submission has failed.
      });

  const onNavigate = useCallback(() => {
    forgetSentReset();
    form.reset(EMPTY_FORGOT_PASSWORD_FORM);
    // Opened by a link, the screen may be the only route of its stack.
    if (navigation.canGoBack()) navigation.goBack();
    else
      navigation.navigate(ROOT_ROUTER_ROUTES.SIGN_STACK, {
        screen: SIGN_ROUTER_ROUTES.LOGIN_SCREEN,
      });
  }, [form, navigation]);

  const onDismiss = useCallback(() => {
    forgetSentReset();
    // Not to the defaults: after a reload those hold the address the sent view was restored with.
    form.reset(EMPTY_FORGOT_PASSWORD_FORM);
  }, [form]);

  return { form, onSubmit, resendDate, onNavigate, onDismiss, notice };
}

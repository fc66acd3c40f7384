import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { RequestError } from '@/api/transport';
import { showAlert } from '@/shell/alert';
import { useI18n } from '@/shell/i18n';
import { SignInNotKeptError, useSessionContext, useSessionEnded } from '@/shell/session';

import { failureNoticeOf } from './failureNotice';
import { loadFormChecks } from './formChecks';
import type { LoginFormValues } from './validators';
import { laterZodResolver } from './zodResolver';

const EMPTY_LOGIN_FORM: LoginFormValues = { email: '', password: '' };

const loginChecks = laterZodResolver(
  () => loadFormChecks().then((m) => m.loginFormValidator),
  // As the checks would: the address trimmed, the password as typed.
  ({ email, password }) => ({ email: email.trim(), password }),
);

export function useLoginScreen() {
  const { t } = useI18n(['sign', 'common', 'app']);
  const { handlers } = useSessionContext();
  const sessionEnded = useSessionEnded();
  const form = useForm<LoginFormValues>({
    mode: 'onChange',
    resolver: loginChecks,
    defaultValues: EMPTY_LOGIN_FORM,
  });
  // Fetched once the screen is up, so that the first check does not wait for it.
  useEffect(() => {
    loadFormChecks().catch(() => undefined);
  }, []);

  // A sign-in that failed on its way (no answer, the service's own failure, too many attempts)
  // is told in a dialog with the fields unmarked: neither is the user's mistake. Anything else
  // that is not a request's failure rejects the submit: no dialog, no field message, no
  // navigation; but for a sign-in this device could not keep, which the user is told about.
  // A held session switches the root navigator to the signed-in side by itself.
  const onSubmit = form.handleSubmit(async ({ email, password }) => {
    let result: Awaited<ReturnType<typeof handlers.login.onLogin>>;
    try {
      result = await handlers.login.onLogin({ input: { email, password } });
    } catch (error) {
      if (error instanceof SignInNotKeptError) {
        showAlert(t('sign:login.notKeptTitle'), t('sign:login.notKept'));
        return;
      }
      if (!(error instanceof RequestError)) throw error;
      switch (failureNoticeOf(error)) {
        case 'noAnswer':
          showAlert(t('sign:login.noAnswerTitle'), t('common:noAnswer'));
          return;
        case 'serverError':
          showAlert(t('sign:login.serverErrorTitle'), t('common:serverError'));
          return;
        case 'tooManyAttempts':
          showAlert(t('sign:login.tooManyAttemptsTitle'), t('common:tooManyAttempts'));
          return;
      }
      result = undefined;
    }
    // The service's refusal, or a payload whose user is empty, is shown as a failed sign-in,
    // rather than leaving the user with no answer at all.
    if (typeof result !== 'object' || !result || !('user' in result) || !result.user) {
      showAlert(t('app:login.errorTitle'), t('app:login.invalidCredentials'));
      form.setError('email', { type: 'server', message: t('app:login.incorrectEmail') });
      form.setError('password', { type: 'server', message: t('app:login.incorrectPassword') });
      return;
    }
    form.reset(EMPTY_LOGIN_FORM);
  });

  return { form, onSubmit, sessionEnded };
}

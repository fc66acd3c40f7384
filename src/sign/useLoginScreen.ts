import { zodResolver } from '@hookform/resolvers/zod';
import { useLinkTo } from '@react-navigation/native';
import { useForm } from 'react-hook-form';

import { showAlert } from '@/shell/alert';
import { useSessionContext } from '@/shell/session';

import { loginFormValidator, type LoginFormValues } from './validators';

export const EMPTY_LOGIN_FORM: LoginFormValues = { email: '', password: '' };

export function useLoginScreen() {
  const { handlers } = useSessionContext();
  const linkTo = useLinkTo();
  const form = useForm<LoginFormValues>({
    mode: 'onChange',
    resolver: zodResolver(loginFormValidator),
    defaultValues: EMPTY_LOGIN_FORM,
  });

  // A throwing onLogin rejects the submit: no dialog, no field message, no navigation.
  const onSubmit = form.handleSubmit(async ({ email, password }) => {
    const result = await handlers.login.onLogin({ input: { email, password } });
    // A payload whose user is empty (the server's own errors) is shown as a failed sign-in
    // too, rather than leaving the user with no answer at all.
    if (!result || !('user' in result) || !result.user) {
      showAlert('Error', 'Invalid credentials');
      form.setError('email', { type: 'server', message: 'Incorrect email' });
      form.setError('password', { type: 'server', message: 'Incorrect password' });
      return;
    }
    form.reset(EMPTY_LOGIN_FORM);
    linkTo('/app');
  });

  return { form, onSubmit };
}

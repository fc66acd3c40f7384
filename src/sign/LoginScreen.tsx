/*
 * Draws the login form with its two ways out, the password reset route and the sign-up page.
 * `useLoginScreen` supplies the form, its submission and whether a session has ended; both fields
 * bind to the form's `control`, and its state steers the button. A press and Enter in the password
 * field run the same `submit`, and both need a valid form. After an ended session an alert above
 * the fields is worded by what became of the last command.
 */
import { useRef } from 'react';
import { Image, type TextInput as NativeTextInput, View } from 'react-native';

import logo from '@client/assets/images/logo.png';
import { Button } from '@client/components/common/button';
import { FormContainer, TextField } from '@client/components/form';
import { H1, P, Span, textPresets } from '@client/components/primitives';
import { cx } from '@client/components/theme';

import { getAppHost, isProd, PRODUCTION_HOST } from '@/api/config';
import { SIGN_ROUTER_ROUTES } from '@/shell/navigation/routes';
import { useI18n } from '@/shell/i18n';
import { useLostCommand } from '@/shell/session';

import { linkedSentence } from './linkedSentence';
import { TextLink } from './TextLink';
import { useLoginScreen } from './useLoginScreen';

// Production builds always send new users to the production host; the other builds to the
// host they talk to, so that a test or local service's own sign-up page opens.
const signUpURL = (): string => `${isProd() ? PRODUCTION_HOST : getAppHost()}/users/sign_up`;

// Enter must not drop the focus to the page; react-native-web reads only the older prop.
const KEEP_FOCUS_ON_ENTER = { submitBehavior: 'submit', blurOnSubmit: false } as const;

/**
 * Shared by both links. It goes to `textClassName`, so it lands on the Text inside the Pressable:
 * in React Native a Text does not inherit font or colour from the view around it.
 */
const LINK_TEXT = cx(textPresets.body, 'font-inter-bold text-rainwick-600 underline');

export function LoginScreen() {
  const { t } = useI18n(['sign', 'forms']);
  const { form, onSubmit, sessionEnded } = useLoginScreen();
  // Read on each render although it matters only when `sessionEnded` is true, because a hook may
  // not be called conditionally. A value other than 'not-sent' and 'unconfirmed' gives the plain
  // session-ended line.
  const lostCommand = useLostCommand();
  const { control, formState } = form;
  // Handed to the password field as `inputRef`, so that Enter in the e-mail field can move the
  // focus there.
  const passwordRef = useRef<NativeTextInput>(null);
  // For example, 'No account? <link>Sign Up</link>' gives the words 'No account? ' before, the
  // link 'Sign Up' and an empty end; an empty part draws no Span.
  const signUp = linkedSentence(t('sign:login.signUpPrompt'));

  // The button and the field do nothing with a returned promise, so a rejection of `onSubmit` has
  // to be caught here or it would surface as an unhandled one.
  const submit = () => {
    onSubmit().catch(() => {
      // The failure has already ended the submission; the screen shows nothing for it.
    });
  };

  return (
    <FormContainer className="justify-between bg-screen px-6 pb-10 pt-logo-top">
      <View className="items-center">
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: 192, height: 64 }}
          className="mb-8"
          accessibilityLabel="Tidemark"
        />
        <H1 className="text-center font-inter-medium text-2xl text-gray-900">
          {t('sign:login.welcomeBack')}
        </H1>
        <P preset="body" className="mt-2 text-center text-gray-700">
          {t('sign:login.signBellow')}
        </P>
        {sessionEnded ? (
          <P
            accessibilityRole="alert"
            preset="detail"
            className="mt-4 rounded-lg bg-rainwick-100 px-4 py-2 text-center text-rainwick-700"
          >
            {lostCommand === 'not-sent'
              ? t('sign:login.sessionEndedCommandNotSent')
              : lostCommand === 'unconfirmed'
                ? t('sign:login.commandUnconfirmed')
                : t('sign:login.sessionEnded')}
          </P>
        ) : null}
      </View>

      <View className="mt-8 w-full">
        <TextField
          control={control}
          formField="email"
          label={t('forms:emailLabel')}
          kind="text"
          returnKeyType="next"
          {...KEEP_FOCUS_ON_ENTER}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <TextField
          control={control}
          formField="password"
          label={t('forms:passwordLabel')}
          kind="password"
          inputRef={passwordRef}
          returnKeyType="go"
          {...KEEP_FOCUS_ON_ENTER}
          onSubmitEditing={formState.isValid ? submit : undefined}
        />
        <TextLink
          href={SIGN_ROUTER_ROUTES.FORGOT_PASSWORD_SCREEN}
          className="min-h-touch justify-center self-end"
          textClassName={LINK_TEXT}
        >
          {t('sign:login.forgotPassword')}
        </TextLink>
      </View>

      <View className="mt-8 w-full">
        <Button isLoading={formState.isSubmitting} isDisabled={!formState.isValid} onPress={submit}>
          {t('sign:login.signinButton')}
        </Button>
        <View className="mt-5 flex-row flex-wrap items-center justify-center">
          {signUp.before ? (
            <Span preset="body" className="text-gray-700">
              {signUp.before}
            </Span>
          ) : null}
          <TextLink
            href={signUpURL()}
            className="min-h-touch justify-center"
            textClassName={LINK_TEXT}
          >
            {signUp.link}
          </TextLink>
          {signUp.after ? (
            <Span preset="body" className="text-gray-700">
              {signUp.after}
            </Span>
          ) : null}
        </View>
      </View>
    </FormContainer>
  );
}

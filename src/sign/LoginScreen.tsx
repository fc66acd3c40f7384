import { Image, View } from 'react-native';

import logo from '@client/assets/images/logo.png';
import { Button } from '@client/components/common/button';
import { FormContainer, TextField } from '@client/components/form';
import { H1, P, Span } from '@client/components/primitives';

import { PRODUCTION_HOST } from '@/api/config';
import { SIGN_ROUTER_ROUTES } from '@/shell/navigation/routes';
import { useI18n } from '@/shell/i18n';

import { TextLink } from './TextLink';
import { useLoginScreen } from './useLoginScreen';

// The sign-up page always lives on the production host, whatever host this build talks to.
export const SIGN_UP_URL = `${PRODUCTION_HOST}/users/sign_up`;

const LINK_TEXT = 'font-inter-bold text-[16px] text-rainwick-600 underline';

export function LoginScreen() {
  const { t } = useI18n(['sign', 'forms']);
  const { form, onSubmit } = useLoginScreen();
  const { control, formState } = form;

  const submit = () => {
    onSubmit().catch(() => {
      // The failure has already ended the submission; the screen shows nothing for it.
    });
  };

  return (
    <FormContainer className="justify-between bg-screen px-6 pb-10 pt-[80px]">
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
        <P className="mt-2 text-center text-[16px] text-gray-600">{t('sign:login.signBellow')}</P>
      </View>

      <View className="mt-8 w-full">
        <TextField control={control} formField="email" label={t('forms:emailLabel')} kind="text" />
        <TextField
          control={control}
          formField="password"
          label={t('forms:passwordLabel')}
          kind="password"
        />
        <TextLink
          href={SIGN_ROUTER_ROUTES.FORGOT_PASSWORD_SCREEN}
          className="self-end py-1"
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
          <Span className="text-[16px] text-gray-700">{t('sign:login.dontHaveAccountText')} </Span>
          <TextLink href={SIGN_UP_URL} textClassName={LINK_TEXT}>
            {t('sign:login.registerButton')}
          </TextLink>
        </View>
      </View>
    </FormContainer>
  );
}

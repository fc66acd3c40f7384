/*
 * Checks the English tables and the translation service against the real i18next instance, with no
 * mocks set up here. The table tests read i18nEN directly and catch a lost or added text; the
 * service tests ask the initialised instance for texts; the hook tests go through the provider.
 * They share one instance started when the module loads, so a test that changes its resources has
 * to undo that.
 */
import { renderHook, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { I18nProvider, i18nEN, initializeI18n, useI18n, type I18nKey } from '.';

/**
 * Runs at load, ahead of the tests, because the service tests call i18n.t directly with no
 * provider around them.
 */
const i18n = initializeI18n();

/**
 * Counts texts, not groups: a string adds 1 and a nested object adds what it holds, so sign gives
 * 8 + 13 = 21 and its two groups add nothing themselves.
 */
function countKeys(table: object): number {
  return Object.values(table).reduce<number>(
    (count, value) => count + (typeof value === 'string' ? 1 : countKeys(value)),
    0,
  );
}

const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider>{children}</I18nProvider>;

describe('string tables', () => {
  it('hold the eleven namespaces', () => {
    // Sorted first, so the order in which the namespaces are declared doesn't matter, while one
    // too many or too few fails.
    expect(Object.keys(i18nEN).sort()).toEqual([
      'app',
      'common',
      'controllers',
      'forms',
      'home',
      'inspections',
      'programs',
      'sign',
      'validations',
      'zod',
      'zones',
    ]);
  });

  // Some groups have rows of their own beside their namespace, so a text moved between them fails
  // even when the total stays the same: zod is 40 + 20 + 5 = 65.
  it.each([
    { name: 'common', table: i18nEN.common, count: 47 },
    { name: 'controllers', table: i18nEN.controllers, count: 29 },
    { name: 'controllers:runStatus', table: i18nEN.controllers.runStatus, count: 4 },
    { name: 'forms', table: i18nEN.forms, count: 8 },
    { name: 'home', table: i18nEN.home, count: 17 },
    { name: 'inspections', table: i18nEN.inspections, count: 1 },
    { name: 'programs', table: i18nEN.programs, count: 49 },
    { name: 'sign', table: i18nEN.sign, count: 21 },
    { name: 'sign:forgotPassword', table: i18nEN.sign.forgotPassword, count: 8 },
    { name: 'sign:login', table: i18nEN.sign.login, count: 13 },
    { name: 'validations', table: i18nEN.validations, count: 54 },
    { name: 'zones', table: i18nEN.zones, count: 76 },
    { name: 'zones:watering', table: i18nEN.zones.watering, count: 20 },
    { name: 'zones:queue', table: i18nEN.zones.queue, count: 42 },
    { name: 'zod', table: i18nEN.zod, count: 65 },
    { name: 'zod:errors', table: i18nEN.zod.errors, count: 40 },
    { name: 'zod:types', table: i18nEN.zod.types, count: 20 },
    { name: 'zod:validations', table: i18nEN.zod.validations, count: 5 },
  ])('$name has $count keys', ({ table, count }) => {
    expect(countKeys(table)).toBe(count);
  });

  it('gives every form-check type and validation name its own key as text', () => {
    const { types, validations } = i18nEN.zod;
    // zod-i18n-map puts these names into other messages, so they have to read well inside
    // "Expected string, received number".
    for (const group of [types, validations]) {
      for (const [key, text] of Object.entries(group)) expect(text).toBe(key);
    }
  });
});

describe('translation service', () => {
  it('runs in English only, once, and sets the date locale', () => {
    // A second call skips init and hands back the same instance. The language checks below also
    // need the test environment's locale to resolve to English, since start-up follows the device.
    expect(initializeI18n()).toBe(i18n);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(dayjs.locale()).toBe('en');
  });

  // The type argument holds each key to I18nKey, so a renamed key fails the type check as well as
  // the lookup.
  it.each<[I18nKey, string]>([
    ['home:goToTidemarkWeb', 'Go To Tidemark Web'],
    ['sign:login.signBellow', 'Please sign in below'],
    ['common:operationUnhandledError', 'Sorry something bad happen please try again.'],
    ['common:zone', 'zone'],
    ['common:zones', 'zones'],
    ['common:minute', 'minute'],
    ['common:minutes', 'minutes'],
    ['controllers:runStatus.remoteOff', 'Remote Off'],
    [
      'controllers:controllerZonesEmpty',
      "This controller doesn't have any zones yet. You may need to submit a receive",
    ],
    ['sign:forgotPassword.resetPasswordTitle', 'Forgot password?'],
    ['validations:newPassword_REQUIRED', 'Requerida nueva Contraseña'],
    ['validations:confirmPassword_REQUIRED', 'Requerido Confirmar Nueva Contraseña'],
    [
      'validations:InvalidParameterException',
      'Weak password, please use uppercase, lowercase, numbers and symbol(s) and length greater that 8',
    ],
    ['validations:TooManyRequest', 'Too many request please try again in a few minutes.'],
    ['zod:errors.invalid_type_received_undefined', 'Required'],
  ])('%s reads "%s"', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  // The second programFinish row has a placeholder inside a value: skipOnVariables is off, so the
  // letter is filled in too and gives "Program B". The zod rows show that angle brackets, quotes
  // and ampersands come through unescaped.
  it.each([
    ['forms:confirmDeleteBody', { field: 'zone' }, 'Are you sure to delete this zone ?'],
    ['common:loadingContent', { content: 'sites' }, 'Loading sites...'],
    [
      'programs:programFinish',
      { programName: 'Front Lawn' },
      'Run Manual Program Front Lawn Completed',
    ],
    [
      'programs:programFinish',
      { programName: 'Program {{letter}}', letter: 'B' },
      'Run Manual Program Program B Completed',
    ],
    [
      'zod:errors.unrecognized_keys',
      { keys: "'<a>' & 'b'" },
      "Unrecognized key(s) in object: '<a>' & 'b'",
    ],
    [
      'zod:errors.invalid_enum_value',
      { options: "'on' | 'off'", received: '<b>' },
      "Invalid enum value. Expected 'on' | 'off', received <b>",
    ],
  ])('%s with %j gives "%s"', (key, values, text) => {
    expect(i18n.t(key, values)).toBe(text);
  });

  it('returns an empty text as the empty text, not as its key', () => {
    i18n.addResourceBundle('en', 'fixture', { blank: '' });
    try {
      expect(i18n.t('fixture:blank')).toBe('');
    } finally {
      // The instance is shared, so the fixture goes even when the expectation throws.
      i18n.removeResourceBundle('en', 'fixture');
    }
  });
});

describe('useI18n', () => {
  it('translates namespaced keys with values', () => {
    const { result } = renderHook(() => useI18n(['programs', 'sign']), { wrapper });

    // The key's prefix picks the namespace, so a sign text is found although programs comes first
    // in the list.
    expect(result.current.t('sign:login.signinButton')).toBe('Sign In');
    expect(result.current.t('programs:programFinish', { programName: 'Back Yard' })).toBe(
      'Run Manual Program Back Yard Completed',
    );
  });

  it('gives the provider tree its texts on the first render', () => {
    function Greeting() {
      const { t } = useI18n(['sign']);
      return <Text>{t('sign:login.welcomeBack')}</Text>;
    }

    render(<Greeting />, { wrapper });

    // getByText looks once and doesn't wait, so this fails if the texts arrive only after a later
    // render.
    expect(screen.getByText('Welcome Back!')).toBeVisible();
  });
});

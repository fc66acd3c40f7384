/*
 * Checks the splitting on short samples first, then on the sign-up prompt of the three translation
 * tables, so that a translation without usable marks fails here.
 */
import { i18nEN, i18nES, i18nZH } from '@/shell/i18n';

import { linkedSentence } from './linkedSentence';

describe('linkedSentence', () => {
  it.each([
    ['a link at the end', 'No account? <link>Sign Up</link>', ['No account? ', 'Sign Up', '']],
    ['a link inside', 'Please <link>sign up</link> first.', ['Please ', 'sign up', ' first.']],
    ['a link alone', '<link>Sign Up</link>', ['', 'Sign Up', '']],
    ['no marks, the whole text a link', 'Sign Up', ['', 'Sign Up', '']],
  ])('splits %s', (_case, text, [before, link, after]) => {
    expect(linkedSentence(text)).toEqual({ before, link, after });
  });

  it.each([
    ['en', i18nEN],
    ['es', i18nES],
    ['zh', i18nZH],
  ])('finds the link of the %s sign-up sentence, with words around it', (_language, table) => {
    const { before, link, after } = linkedSentence(table.sign.login.signUpPrompt);
    expect(link).not.toBe('');
    // A prompt without marks comes back as a link with nothing around it, so this line catches
    // marks lost in translation.
    expect(`${before}${after}`.trim()).not.toBe('');
    expect(`${before}${link}${after}`).not.toMatch(/<\/?link>/);
  });
});

/*
 * Swaps the global navigator for each case and checks which language tags come out, and in what
 * order; the real one is put back afterwards.
 */
import { deviceLocales } from './deviceLocales.web';

const withNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

describe('the browser languages', () => {
  const original = globalThis.navigator;
  afterEach(() => withNavigator(original));

  // A missing or empty languages list falls back to language, and an empty tag is dropped, so the
  // fourth case gives no locales.
  it.each([
    [{ languages: ['es-MX', 'en-US'], language: 'es-MX' }, ['es-MX', 'en-US']],
    [{ languages: [], language: 'zh-CN' }, ['zh-CN']],
    [{ language: 'fr' }, ['fr']],
    [{ languages: [], language: '' }, []],
    [undefined, []],
  ])('are read from %j in order', (navigator, tags) => {
    withNavigator(navigator);
    expect(deviceLocales().map(({ languageTag }) => languageTag)).toEqual(tags);
  });
});

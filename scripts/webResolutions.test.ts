/*
 * Checks which module requests the web build redirects, by giving webResolution an origin path and
 * a request and comparing the base name of its answer. A rule needs both to match, so the cases
 * also pair a known origin with another request and a known request with another origin.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webResolution } = require('./webResolutions.cjs') as {
  webResolution: (origin: string, request: string) => string | undefined;
};

const ROOT = path.resolve(__dirname, '..');
/**
 * Throws when the package or file cannot be found, which fails this test file before any case
 * runs.
 */
const installed = (request: string) => require.resolve(request, { paths: [ROOT] });

// Real installed paths, so that a library moving its files fails here rather than silently
// bringing its usual module back into the web build.
const STYLING_RUNTIME = installed('react-native-css-interop/dist/runtime/components.js');
const FORM_LIBRARY = installed('react-hook-form');
const NAVIGATION = installed('@react-navigation/native');
const APP_FILE = path.join(ROOT, 'src/sign/useLoginScreen.ts');

describe('modules a web build gives in place of a library request', () => {
  it.each([
    [STYLING_RUNTIME, 'react-native', 'classNameComponents.web.js'],
    [STYLING_RUNTIME, 'react-native-web/dist/index', 'classNameComponents.web.js'],
    [STYLING_RUNTIME, 'react', undefined],
    [FORM_LIBRARY, 'react', 'formLibraryReact.web.js'],
    [FORM_LIBRARY, 'react-dom', undefined],
    [NAVIGATION, 'react', undefined],
    [NAVIGATION, 'react-native', undefined],
    [APP_FILE, 'react', undefined],
  ])('%s asking for %s gets %s', (origin, request, file) => {
    const resolved = webResolution(origin, request);
    // An undefined answer skips path.basename, which accepts only strings, and is compared as it
    // is.
    expect(resolved && path.basename(resolved)).toBe(file);
  });
});

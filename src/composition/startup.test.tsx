/*
 * Checks two things that start-up relies on: bootFonts loads the typefaces that are missing and
 * settles even when one fails, and importing the font scaling module switches scaling off by
 * default. The font library is mocked, so each font test first sets what isLoaded and loadAsync
 * answer.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text, TextInput } from 'react-native';

import '@/shell/fontScaling';
import { bootFonts, TYPEFACES } from '@/shell/useLoadFonts';

// Both functions are bare mocks without an answer; a test that calls bootFonts has to prime them
// first.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

describe('bootFonts', () => {
  // A reset drops the primed answers as well as the recorded calls, so isLoaded answering true in
  // one test cannot hide loads in the next.
  afterEach(() => jest.resetAllMocks());

  it('loads every family, with Inter and Inter-Regular both on the regular file', async () => {
    jest.mocked(Font.isLoaded).mockReturnValue(false);
    const load = jest.mocked(Font.loadAsync).mockResolvedValue();
    await bootFonts();
    // Takes the first key of each call's map, which counts on one family per loadAsync call.
    const families = load.mock.calls.map(([map]) => Object.keys(map as object)[0]);
    expect(families.sort()).toEqual(
      ['Inter', 'Inter-Bold', 'Inter-Medium', 'Inter-Regular', 'Inter-SemiBold'].sort(),
    );
    const byFamily = Object.fromEntries(TYPEFACES);
    expect(byFamily.Inter).toBe(byFamily['Inter-Regular']);
  });

  it('sends no load for faces that are already loaded', async () => {
    jest.mocked(Font.isLoaded).mockReturnValue(true);
    const load = jest.mocked(Font.loadAsync);
    await bootFonts();
    expect(load).not.toHaveBeenCalled();
  });

  it('finishes when a face fails to load', async () => {
    jest.mocked(Font.isLoaded).mockReturnValue(false);
    // Just the first load rejects and the later ones resolve, so one bad face must not reject the
    // whole of bootFonts.
    jest
      .mocked(Font.loadAsync)
      .mockRejectedValueOnce(new Error('corrupt file'))
      .mockResolvedValue();
    await expect(bootFonts()).resolves.toBeUndefined();
  });
});

describe('font scaling', () => {
  it('is off for text and inputs unless a caller asks for it', () => {
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>scaled</Text>
        <TextInput accessibilityLabel="field" />
      </>,
    );
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByLabelText('field').props.allowFontScaling).toBe(false);
  });
});

import * as Font from 'expo-font';

import InterBold from '../../assets/fonts/Inter-Bold.ttf';
import InterMedium from '../../assets/fonts/Inter-Medium.ttf';
import InterRegular from '../../assets/fonts/Inter-Regular.ttf';
import InterSemiBold from '../../assets/fonts/Inter-SemiBold.ttf';

/** Family names under which text asks for a face, and the file behind each. */
export const TYPEFACES: readonly (readonly [family: string, file: number])[] = [
  ['Inter', InterRegular],
  ['Inter-Regular', InterRegular],
  ['Inter-Medium', InterMedium],
  ['Inter-Bold', InterBold],
  ['Inter-SemiBold', InterSemiBold],
];

async function checkFontLoaded(family: string, file: number): Promise<void> {
  if (Font.isLoaded(family)) return;
  await Font.loadAsync({ [family]: file });
}

/** Loads every face at once; a face that fails is skipped so start-up always goes on. */
export async function bootFonts(): Promise<void> {
  await Promise.allSettled(TYPEFACES.map(([family, file]) => checkFontLoaded(family, file)));
}

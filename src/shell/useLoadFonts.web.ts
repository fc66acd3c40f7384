// WOFF2 copies of the Inter faces in public/fonts. The page's own fonts/faces.js starts fetching
// them while the app's script still loads; a face it could not bring is loaded here instead.
const REGULAR = '/fonts/Inter-Regular.a57490c9eda4.woff2';
const MEDIUM = '/fonts/Inter-Medium.6edb12dcb86b.woff2';
const SEMI_BOLD = '/fonts/Inter-SemiBold.f681834095a6.woff2';
const BOLD = '/fonts/Inter-Bold.eb1298311608.woff2';

/** As long as a face may take before start-up goes on without it. */
const FACE_WAIT_MS = 12000;

/** Family names under which text asks for a face, and the file behind each. */
export const TYPEFACES: readonly (readonly [family: string, file: string])[] = [
  ['Inter', REGULAR],
  ['Inter-Regular', REGULAR],
  ['Inter-Medium', MEDIUM],
  ['Inter-Bold', BOLD],
  ['Inter-SemiBold', SEMI_BOLD],
];

declare global {
  interface Window {
    tidemarkFaces?: Promise<unknown>;
  }
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

function hasPageFace(family: string): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  for (const face of document.fonts) {
    if (unquoted(face.family) === family && face.status === 'loaded') return true;
  }
  return false;
}

function pageFaces(): Promise<unknown> {
  const faces = typeof window === 'undefined' ? undefined : window.tidemarkFaces;
  if (!faces) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((resolve) => {
    timer = setTimeout(resolve, FACE_WAIT_MS);
  });
  return Promise.race([faces, timeout]).finally(() => clearTimeout(timer));
}

// The font library comes only for a face the page could not bring, in a chunk of its own.
async function checkFontLoaded(family: string, file: string): Promise<void> {
  if (hasPageFace(family)) return;
  const Font = await import('expo-font');
  if (Font.isLoaded(family)) return;
  await Font.loadAsync({ [family]: file });
}

/** Loads every face at once; a face that fails is skipped so start-up always goes on. */
export async function bootFonts(): Promise<void> {
  await pageFaces().catch(() => undefined);
  await Promise.allSettled(TYPEFACES.map(([family, file]) => checkFontLoaded(family, file)));
}

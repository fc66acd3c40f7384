import { languageReady } from '@/shell/i18n';
import { loadCurrentUser, type SessionRecord } from '@/shell/session';
import { bootFonts } from '@/shell/useLoadFonts';

import { signedInSideReady } from './navigation/RootStack';

export interface Boot {
  /** The stored session, once the faces and the session (and its screens) are ready. */
  ready: Promise<Partial<SessionRecord>>;
  /** The same session, set as soon as it is ready. */
  settled?: Partial<SessionRecord>;
}

/**
 * Reads the faces and the stored session side by side. Started before React's first render, a
 * start that needs nothing from the network or the disk (a browser signed out, its faces already
 * in) is ready by then, and the first screen is drawn at once instead of after a splash frame.
 */
export function startBoot(): Boot {
  const boot: Boot = {
    ready: Promise.all([
      bootFonts(),
      // An unreadable store starts the client signed out rather than on the splash for good.
      loadCurrentUser()
        .catch((): Partial<SessionRecord> => ({}))
        .then(async (session) => {
          // The stored language is known by now; a browser may still be fetching its texts.
          await Promise.all([languageReady(), session.isAuth ? signedInSideReady() : undefined]);
          return session;
        }),
    ]).then(([, session]) => {
      boot.settled = session;
      return session;
    }),
  };
  return boot;
}

import './global.css';

import { useEffect, useState } from 'react';

import { AppProviders } from '@/shell/AppProviders';
import { RootStack, signedInSideReady } from '@/shell/navigation/RootStack';
import { wireOnlineManager } from '@/shell/onlineManager';
import { loadCurrentUser, type SessionRecord } from '@/shell/session';
import { SplashScreen } from '@/shell/SplashScreen';
import { useLoadFonts } from '@/shell/useLoadFonts';

wireOnlineManager();

export default function App() {
  const [restored, setRestored] = useState<Partial<SessionRecord>>();
  const { bootFonts } = useLoadFonts();

  // The faces and the stored session are read side by side, and the providers mount with the
  // session already known, so the first screen comes in one render rather than after a second
  // splash inside the navigator.
  useEffect(() => {
    let live = true;
    Promise.all([
      bootFonts(),
      // An unreadable store starts the client signed out rather than on the splash for good.
      loadCurrentUser()
        .catch((): Partial<SessionRecord> => ({}))
        .then(async (session) => {
          if (session.isAuth) await signedInSideReady();
          return session;
        }),
    ]).then(([, session]) => {
      if (live) setRestored(session);
    });
    return () => {
      live = false;
    };
  }, [bootFonts]);

  if (!restored) return <SplashScreen />;
  return (
    <AppProviders restoredSession={restored}>
      <RootStack />
    </AppProviders>
  );
}

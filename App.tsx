import './global.css';

import { useEffect, useRef, useState } from 'react';

import { AppProviders } from '@/composition/AppProviders';
import { type Boot, startBoot } from '@/composition/boot';
import { RootStack } from '@/composition/navigation/RootStack';
import { wireOnlineManager } from '@/shell/onlineManager';
import type { SessionRecord } from '@/shell/session';
import { SplashScreen } from '@/shell/SplashScreen';

wireOnlineManager();

export default function App({ boot }: { boot?: Boot }) {
  const [restored, setRestored] = useState<Partial<SessionRecord> | undefined>(() => boot?.settled);
  const started = useRef(boot);

  // The providers mount with the session already known, so the first screen comes in one render
  // rather than after a second splash inside the navigator.
  useEffect(() => {
    if (restored) return;
    let live = true;
    started.current ??= startBoot();
    void started.current.ready.then((session) => {
      if (live) setRestored(session);
    });
    return () => {
      live = false;
    };
  }, [restored]);

  if (!restored) return <SplashScreen />;
  return (
    <AppProviders restoredSession={restored}>
      <RootStack />
    </AppProviders>
  );
}

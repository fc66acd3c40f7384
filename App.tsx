import './global.css';

import { useEffect, useState } from 'react';

import { AppProviders } from '@/shell/AppProviders';
import { RootStack } from '@/shell/navigation/RootStack';
import { wireOnlineManager } from '@/shell/onlineManager';
import { SplashScreen } from '@/shell/SplashScreen';
import { useLoadFonts } from '@/shell/useLoadFonts';

wireOnlineManager();

export default function App() {
  const [isReady, setIsReady] = useState(false);
  const { bootFonts } = useLoadFonts();

  useEffect(() => {
    let live = true;
    bootFonts().then(() => {
      if (live) setIsReady(true);
    });
    return () => {
      live = false;
    };
  }, [bootFonts]);

  if (!isReady) return <SplashScreen />;
  return (
    <AppProviders>
      <RootStack />
    </AppProviders>
  );
}

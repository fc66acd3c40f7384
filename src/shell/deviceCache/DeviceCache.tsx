import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';

import { useSessionContext } from '../session';
import { openDeviceCache, persistToDevice } from './deviceCache';

/**
 * The signed-in screens over the data the device kept for the account: laid into the cache
 * before they draw, and written back as it changes until sign-out. Only on a phone, where the
 * store answers asynchronously, does the fallback stand for the one read.
 */
export function DeviceCache({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const queryClient = useQueryClient();
  const { currentUser } = useSessionContext();
  const [opening] = useState(() => openDeviceCache(queryClient, currentUser.id));
  // A fresh sign-in names its account; a restored session does not.
  const [signedInNow] = useState(currentUser.id !== '');
  const [ready, setReady] = useState(opening.restored === undefined);

  useEffect(() => {
    let live = true;
    void opening.restored?.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [opening]);

  const accountID = ready ? opening.accountID : undefined;
  useEffect(() => {
    if (!accountID) return;
    return persistToDevice(queryClient, accountID, { keepWhatIsIn: signedInNow });
  }, [accountID, queryClient, signedInNow]);

  return ready ? children : fallback;
}

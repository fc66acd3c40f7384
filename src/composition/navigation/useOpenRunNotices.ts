import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { noticePlatform } from '@/shell/notices/noticePlatform';
import { webStateFromPath } from './linking';

/** A tapped notice opens its run's player, with the screens that lead to it beneath. */
export function useOpenRunNotices(): void {
  const container = useContext(NavigationContainerRefContext);
  useEffect(
    () =>
      noticePlatform.onOpen((link) => {
        const state = webStateFromPath(link);
        if (state && container)
          container.resetRoot(state as Parameters<typeof container.resetRoot>[0]);
      }),
    [container],
  );
}

import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { P } from '@client/components/primitives';

import { serviceAnswers } from '@/api/account';
import { getAppHost } from '@/api/config';
import { onConnectionBack } from '@/shell/connectivity';
import { PROBE_DELAYS_MS } from '@/shell/connectivity/reachability';
import { useI18n } from '@/shell/i18n';

import { portalSignInAddress } from './portalAddress';
import type { PortalWebViewProps } from './PortalWebView';
import { PortalLoading } from './PortalLoading';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Browsers have no web view, and a frame cannot send headers. So the token goes once, in a
 * request of our own, to the portal's sign-in door, which answers with its HttpOnly session
 * cookie; the web app and the portal are one site, so the frame then opens the page signed in.
 * The token never enters an address or the page.
 */
export function PortalWebView({
  path,
  token,
  title,
  grantSameHostMediaCapture,
}: PortalWebViewProps) {
  const { t } = useI18n(['app']);
  const { frameSrc, unreachable } = usePortalSession(path, token);
  const [isLoaded, setIsLoaded] = useState(false);

  return (
    <View className="flex-1 bg-screen">
      {frameSrc ? (
        <iframe
          src={frameSrc}
          title={title}
          style={FRAME_STYLE}
          referrerPolicy="no-referrer"
          allow={grantSameHostMediaCapture ? 'camera; microphone' : undefined}
          onLoad={() => setIsLoaded(true)}
        />
      ) : null}
      {isLoaded ? null : unreachable ? (
        <View className="flex-1 items-center justify-center bg-screen px-8">
          <P role="status" preset="paragraph" className="text-center text-gray-700">
            {t('app:offline.portalUnreachable')}
          </P>
        </View>
      ) : (
        <PortalLoading overlay />
      )}
    </View>
  );
}

/**
 * Sends the token to the portal's sign-in door, then gives the frame's address. A service that
 * cannot be reached would leave the frame on the browser's own error page, so the frame waits:
 * the door is asked again, further apart each time, and at once when the connection is back.
 */
function usePortalSession(path: string, token: string) {
  const [frameSrc, setFrameSrc] = useState<string | undefined>(undefined);
  const [unreachable, setUnreachable] = useState(false);

  useEffect(() => {
    let live = true;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const host = getAppHost();
    const open = () => {
      clearTimeout(timer);
      timer = undefined;
      fetch(portalSignInAddress(host, path.split('#')[0] ?? ''), {
        headers: { Authorization: token },
        credentials: 'include',
        // The answer is a redirect whose only use is its cookie; the frame does the visit.
        redirect: 'manual',
      })
        .then(
          () => true,
          // A door that fails while the service answers is left to the portal's own page.
          () => serviceAnswers(),
        )
        .then((reached) => {
          if (!live) return;
          setUnreachable(!reached);
          if (reached) {
            // Without a session the portal shows its own sign-in page, as a web view would.
            setFrameSrc(`${host}${path}`);
            return;
          }
          timer = setTimeout(open, PROBE_DELAYS_MS[Math.min(attempt, PROBE_DELAYS_MS.length - 1)]);
          attempt += 1;
        });
    };
    open();
    const stopWatch = onConnectionBack(() => {
      if (timer === undefined) return;
      attempt = 0;
      open();
    });
    return () => {
      live = false;
      clearTimeout(timer);
      stopWatch();
    };
  }, [path, token]);

  return { frameSrc, unreachable };
}

import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getAppHost } from '@/api/config';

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
  const [frameSrc, setFrameSrc] = useState<string | undefined>(undefined);
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    const host = getAppHost();
    fetch(portalSignInAddress(host, path.split('#')[0] ?? ''), {
      headers: { Authorization: token },
      credentials: 'include',
      // The answer is a redirect whose only use is its cookie; the frame does the visit.
      redirect: 'manual',
    })
      .catch(() => undefined)
      .then(() => {
        // Without a session the portal shows its own sign-in page, as a web view would.
        if (live) setFrameSrc(`${host}${path}`);
      });
    return () => {
      live = false;
    };
  }, [path, token]);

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
      {isLoaded ? null : <PortalLoading overlay />}
    </View>
  );
}

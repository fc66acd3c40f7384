import { WebView } from 'react-native-webview';

import { getAppHost } from '@/api/config';

import { portalSignInAddress } from './portalAddress';
import { PortalLoading } from './PortalLoading';

export type PortalWebViewProps = {
  /** A portal path such as "/controls/42/inspections/new", fragment included. */
  path: string;
  token: string;
  /** The page's title, for assistive tech. */
  title: string;
  /** Camera and microphone for pages of the portal's own host, without asking. */
  grantSameHostMediaCapture?: boolean;
};

export function PortalWebView({
  path,
  token,
  title,
  grantSameHostMediaCapture,
}: PortalWebViewProps) {
  return (
    <WebView
      accessibilityLabel={title}
      // The header goes with this first request only; the portal's session carries the rest.
      source={{ uri: portalSignInAddress(getAppHost(), path), headers: { Authorization: token } }}
      startInLoadingState
      renderLoading={() => <PortalLoading overlay />}
      mediaCapturePermissionGrantType={
        grantSameHostMediaCapture ? 'grantIfSameHostElsePrompt' : undefined
      }
      // Handled, so that a failed page is not also written to the console.
      onError={() => {}}
      className="flex-1 bg-screen"
    />
  );
}

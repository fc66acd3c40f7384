/*
 * Shows the portal's inspections page for one controller inside the app, under a native header.
 * The web view needs a token for its first request, so a loading cover stands in until
 * usePortalWebview supplies one.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@client/components/common/screen-header';

import { useI18n } from '@/shell/i18n';
import type { AppStackParamList } from '@/shell/navigation/routes';

import { inspectionsPortalPath } from './portalAddress';
import { PortalLoading } from './PortalLoading';
import { PortalWebView } from './PortalWebView';
import { usePortalWebview } from './usePortalWebview';

export function InspectionsWebviewScreen() {
  const { t } = useI18n(['inspections']);
  const insets = useSafeAreaInsets();
  // The route may be opened without params; the controller ID then becomes an empty string when
  // the path is built.
  const { params } = useRoute<RouteProp<AppStackParamList, 'INSPECTIONS_WEBVIEW_SCREEN'>>();
  const { token, goBack } = usePortalWebview();
  const title = t('inspections:inspectionsMainPageTitle');

  // The header is outside the token check, so the user can go back while still waiting.
  return (
    <View className="flex-1 bg-screen" style={{ paddingTop: insets.top }}>
      <ScreenHeader title={title} onBackPress={goBack} className="border-b border-gray-200" />
      {token ? (
        <PortalWebView
          path={inspectionsPortalPath(params?.controllerID ?? '')}
          token={token}
          title={title}
        />
      ) : (
        <PortalLoading />
      )}
    </View>
  );
}

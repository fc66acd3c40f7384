/*
 * Shows one controller's programs area of the portal under a header whose back button uses the
 * hook's goBack. The portal view mounts once the hook yields a token, and the loading view fills
 * its place until then, so no portal request starts from here without one.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@client/components/common/screen-header';

import { useI18n } from '@/shell/i18n';
import type { AppStackParamList } from '@/shell/navigation/routes';

import { programmingPortalPath } from './portalAddress';
import { PortalLoading } from './PortalLoading';
import { PortalWebView } from './PortalWebView';
import { usePortalWebview } from './usePortalWebview';

export function ProgrammingZoneWebviewScreen() {
  const { t } = useI18n(['zones']);
  const title = t('zones:programmingTitle');
  const insets = useSafeAreaInsets();
  // The route may come without params. The id then falls back to an empty string, and the path
  // becomes /controls/#area-programs.
  const { params } = useRoute<RouteProp<AppStackParamList, 'PROGRAMMING_ZONE_SCREEN'>>();
  const { token, goBack } = usePortalWebview();

  return (
    <View className="flex-1 bg-screen" style={{ paddingTop: insets.top }}>
      <ScreenHeader title={title} onBackPress={goBack} className="border-b border-gray-200" />
      {token ? (
        <PortalWebView
          path={programmingPortalPath(params?.controllerID ?? '')}
          token={token}
          title={title}
          grantSameHostMediaCapture
        />
      ) : (
        <PortalLoading />
      )}
    </View>
  );
}

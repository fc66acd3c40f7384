import { RoutePlaceholder } from '@/shell/navigation/RoutePlaceholder';

export function RunManualZoneScreen() {
  return <RoutePlaceholder />;
}

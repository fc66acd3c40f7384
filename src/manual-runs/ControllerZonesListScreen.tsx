import { RoutePlaceholder } from '@/shell/navigation/RoutePlaceholder';

export function ControllerZonesListScreen() {
  return <RoutePlaceholder />;
}

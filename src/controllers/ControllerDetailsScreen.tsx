import { RoutePlaceholder } from '@/shell/navigation/RoutePlaceholder';

export function ControllerDetailsScreen() {
  return <RoutePlaceholder />;
}

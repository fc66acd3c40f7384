import { RoutePlaceholder } from '@/shell/navigation/RoutePlaceholder';

export function ControllersListScreen() {
  return <RoutePlaceholder />;
}

import { RoutePlaceholder } from '@/shell/navigation/RoutePlaceholder';

export function InspectionsWebviewScreen() {
  return <RoutePlaceholder />;
}

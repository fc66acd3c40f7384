import { RoutePlaceholder } from '@/shell/navigation/RoutePlaceholder';

export function ProgrammingZoneWebviewScreen() {
  return <RoutePlaceholder />;
}

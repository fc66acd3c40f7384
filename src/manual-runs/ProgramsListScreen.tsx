import { RoutePlaceholder } from '@/shell/navigation/RoutePlaceholder';

export function ProgramsListScreen() {
  return <RoutePlaceholder />;
}

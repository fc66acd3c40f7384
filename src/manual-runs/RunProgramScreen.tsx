import { RoutePlaceholder } from '@/shell/navigation/RoutePlaceholder';

export function RunProgramScreen() {
  return <RoutePlaceholder />;
}

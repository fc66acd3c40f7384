import { useI18n } from '@/shell/i18n';

import { bannerOf, type CommandStatus } from './commandStatus';

/** A command status as its banner shows it, in the language shown. */
export function useCommandBanner(status: CommandStatus) {
  const { t } = useI18n(['app', 'common']);
  return bannerOf(status, t);
}

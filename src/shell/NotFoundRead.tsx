import { FailedLoad } from '@client/components/common/failed-load';

import { useI18n } from './i18n';

interface NotFoundReadProps {
  /** What the service answered it does not have, in a few words. */
  message: string;
  /** Where the button leads, such as "Back to home". */
  backLabel: string;
  onBack: () => void;
  className?: string;
}

/**
 * The service answered, without the record the address names: a removed zone, a stale link or
 * another account's id. Nothing is retried and nothing of the screen is offered; only the way out.
 */
export function NotFoundRead({ message, backLabel, onBack, className }: NotFoundReadProps) {
  const { t } = useI18n(['controllers']);
  return (
    <FailedLoad
      testID="not-found"
      className={className}
      message={message}
      description={t('controllers:notFoundDetail')}
      retryLabel={backLabel}
      onRetry={onBack}
    />
  );
}

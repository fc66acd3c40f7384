import { FailedLoad } from '@client/components/common/failed-load';

import { useI18n } from './i18n';

interface FailedReadProps {
  /** What could not be loaded, in a few words. */
  message: string;
  onRetry: () => void;
  isRetrying?: boolean;
  className?: string;
}

/** A screen's read that ended without data: no answer came, and "Try again" asks once more. */
export function FailedRead({ message, onRetry, isRetrying, className }: FailedReadProps) {
  const { t } = useI18n(['common']);
  return (
    <FailedLoad
      className={className}
      message={message}
      description={t('common:noAnswer')}
      retryLabel={t('common:tryAgain')}
      onRetry={onRetry}
      isRetrying={isRetrying}
    />
  );
}

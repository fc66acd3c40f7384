import { FailedLoad } from '@client/components/common/failed-load';

import { problemOf } from '@/api/transport';

import { useI18n } from './i18n';

interface FailedReadProps {
  /** What could not be loaded, in a few words. */
  message: string;
  onRetry: () => void;
  isRetrying?: boolean;
  className?: string;
  /** What the read failed with, when known: a failure the service answered is not blamed on the connection. */
  error?: unknown;
}

/** A screen's read that ended without data; "Try again" asks once more. */
export function FailedRead({ message, onRetry, isRetrying, className, error }: FailedReadProps) {
  const { t } = useI18n(['common']);
  const serverFailed = problemOf(error).kind === 'server-error';
  return (
    <FailedLoad
      className={className}
      message={message}
      description={t(serverFailed ? 'common:serverError' : 'common:noAnswer')}
      retryLabel={t('common:tryAgain')}
      onRetry={onRetry}
      isRetrying={isRetrying}
    />
  );
}

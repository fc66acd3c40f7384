import type { I18nKey, Translate } from '@/shell/i18n';

/** A text by its key and values; the view translates it, so it follows the language shown. */
export interface MessageCode {
  key: I18nKey<'app'> | I18nKey<'common'>;
  values?: Record<string, string | number>;
}

export const code = (key: MessageCode['key']): MessageCode => ({ key });

/** The banner of a command status in the language shown. */
export const bannerOf = (
  status: CommandStatus,
  t: Translate<'app' | 'common'>,
): { mode: CommandMode; message: string; closable?: boolean } => ({
  mode: status.mode,
  message: status.message ? t(status.message.key, status.message.values) : '',
  closable: status.closable,
});

export type CommandMode =
  'IDLE' | 'CREATING_COMMAND' | 'SENDING_COMMAND' | 'COMMAND_SENT' | 'COMMAND_FAILED';

/** The state of one command as a banner shows it. */
export interface CommandStatus {
  mode: CommandMode;
  message: MessageCode | null;
  /** The banner offers a close control: a failure, or a command the controller has not taken yet. */
  closable?: boolean;
}

export const IDLE_COMMAND: CommandStatus = { mode: 'IDLE', message: null };

export const isCommandInFlight = (mode: CommandMode): boolean =>
  mode === 'CREATING_COMMAND' || mode === 'SENDING_COMMAND';

/** The fixed banner texts of the commands. */
export const COMMAND_CODES = {
  creating: code('app:banner.creating'),
  sending: code('app:banner.sending'),
  sent: code('app:banner.sent'),
  connectionFailed: code('app:banner.connectionFailed'),
  stopConnectionFailed: code('app:banner.stopConnectionFailed'),
  unhandled: code('app:banner.unhandled'),
  offline: code('app:banner.offline'),
  stopNotSent: code('app:banner.stopNotSent'),
  stopUnconfirmed: code('app:banner.stopUnconfirmed'),
  notTakenYet: code('app:banner.notTakenYet'),
  stopNotTakenYet: code('app:banner.stopNotTakenYet'),
} as const;

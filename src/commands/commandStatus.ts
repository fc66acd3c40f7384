export type CommandMode =
  'IDLE' | 'CREATING_COMMAND' | 'SENDING_COMMAND' | 'COMMAND_SENT' | 'COMMAND_FAILED';

/** The state of one command as a banner shows it. */
export interface CommandStatus {
  mode: CommandMode;
  message: string;
  /** The banner offers a close control: a failure, or a command the controller has not taken yet. */
  closable?: boolean;
}

export const IDLE_COMMAND: CommandStatus = { mode: 'IDLE', message: '' };

export const isCommandInFlight = (mode: CommandMode): boolean =>
  mode === 'CREATING_COMMAND' || mode === 'SENDING_COMMAND';

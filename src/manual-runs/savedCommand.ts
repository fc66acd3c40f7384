import type { CommandKind, CommandRecordFields } from '@/commands';

/** What is kept of a record's run and command, whatever it runs. */
export interface SavedCommand {
  endsAt: number | null;
  unconfirmed: boolean;
  pending: CommandKind | null;
  instructionID: string | null;
  sentAt: number | null;
}

// Runs kept by an earlier version carry no command fields: they read as settled.
const isNullOr = (value: unknown, check: (v: unknown) => boolean) =>
  value === null || value === undefined || check(value);

export const isSavedCommand = (value: unknown): value is SavedCommand => {
  const v = value as Partial<SavedCommand> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    isNullOr(v.endsAt, Number.isFinite) &&
    isNullOr(v.unconfirmed, (u) => typeof u === 'boolean') &&
    isNullOr(v.pending, (kind) => kind === 'start' || kind === 'stop') &&
    isNullOr(v.instructionID, (id) => typeof id === 'string') &&
    isNullOr(v.sentAt, Number.isFinite)
  );
};

/** The kept fields, those an earlier version did not keep filled in. */
export const readSavedCommand = (v: Partial<SavedCommand>): SavedCommand => ({
  endsAt: v.endsAt ?? null,
  unconfirmed: v.unconfirmed ?? false,
  pending: v.pending ?? null,
  instructionID: v.instructionID ?? null,
  sentAt: v.sentAt ?? null,
});

export const savedCommandOf = (record: CommandRecordFields): SavedCommand => ({
  endsAt: record.isRunning ? record.endsAt : null,
  unconfirmed: record.unconfirmed,
  pending: record.pending,
  instructionID: record.instructionID,
  sentAt: record.sentAt,
});

import { InstructionStatus } from '@/api/generated/enums';

/** The wire's numbered instruction states, by what they mean to a command. */
export const INSTRUCTION = {
  /** The controller has taken it: a start runs, a stop has stopped. */
  taken: InstructionStatus.InstructionStatus_4,
  /** The controller could not carry it out; its message says why. */
  failed: InstructionStatus.InstructionStatus_3,
} as const;

import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getInstructionByIDQuery,
  runManualProgramMutation,
  runManualZoneMutation,
  stopManualProgramMutation,
  stopRunManualZoneMutation,
} from '@/api/commands';
import { InstructionStatus } from '@/api/generated/enums';
import { beginAccountRuns } from '@/shell/accountRuns';
import { CURRENT_ACCOUNT_ID } from '@/shell/storage';

// For tests only, in a file that replaces the command API with `jest.mock('@/api/commands')`:
// these are then its mocks.

// Loosely typed: a test answers with the few fields the client reads.
export const commandApi = {
  runZone: runManualZoneMutation as jest.Mock,
  stopZone: stopRunManualZoneMutation as jest.Mock,
  runProgram: runManualProgramMutation as jest.Mock,
  stopProgram: stopManualProgramMutation as jest.Mock,
  askStatus: getInstructionByIDQuery as jest.Mock,
};

export const resetCommandApi = () => Object.values(commandApi).forEach((mock) => mock.mockReset());

const SENT = InstructionStatus.InstructionStatus_0;
export const WAITING = InstructionStatus.InstructionStatus_1;
export const FAILED = InstructionStatus.InstructionStatus_3;
export const TAKEN = InstructionStatus.InstructionStatus_4;

const instruction = (id: string, status: string, message: string | null = null) => ({
  id,
  status,
  message,
  ended_at: null,
});

/** The service's answers to the commands: the instruction it sent to the controller. */
export const zoneStartAnswer = (instructionID = 'ins') => ({
  manualRunZone: { errors: null, instruction: instruction(instructionID, SENT) },
});
export const programStartAnswer = (instructionID = 'ins') => ({
  manualRunProgram: { errors: null, instruction: instruction(instructionID, SENT) },
});
export const stopAnswer = (instructionID = 'ins-stop') => ({
  manualStopAll: { errors: null, instruction: instruction(instructionID, SENT) },
});

/** From now on every status request answers the instruction it asks for in this status. */
export const controllerSays = (status: string, message: string | null = null) =>
  commandApi.askStatus.mockImplementation(async ({ id }: { id: string }) => ({
    viewer: { instruction: instruction(String(id), status, message) },
  }));

/** As a sign-in does: the session names the account, then the signed-in side opens. */
export async function signInRuns(accountID: string): Promise<void> {
  await AsyncStorage.setItem(CURRENT_ACCOUNT_ID, accountID);
  await beginAccountRuns(accountID);
}

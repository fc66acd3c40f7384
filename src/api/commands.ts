import {
  GetInstructionByIDDocument,
  RunManualZoneDocument,
  RunProgramDocument,
  SetRemoteOffStatusDocument,
  SetRemoteOnStatusDocument,
  StopProgramDocument,
  StopRunManualZoneDocument,
} from './generated/graphql';
import { answeredData, type Document, operation } from './transport';

/**
 * A command answer that carries its instruction was carried out, whatever errors come with it:
 * the instruction has been sent and what it started has to be followed. Only a failure without
 * one rejects, with the RequestError unchanged.
 */
function command<TData, TVariables>(
  document: Document<TData, TVariables>,
  instructionOf: (data: TData) => unknown,
) {
  const send = operation(document);
  return async (...variables: Parameters<typeof send>): Promise<TData> => {
    try {
      return await send(...variables);
    } catch (error) {
      const data = answeredData<TData>(error);
      if (data && instructionOf(data)) return data;
      throw error;
    }
  };
}

export const runManualZoneMutation = command(
  RunManualZoneDocument,
  (data) => data.manualRunZone?.instruction,
);

export const stopRunManualZoneMutation = command(
  StopRunManualZoneDocument,
  (data) => data.manualStopAll?.instruction,
);

export const runManualProgramMutation = command(
  RunProgramDocument,
  (data) => data.manualRunProgram?.instruction,
);

export const stopManualProgramMutation = command(
  StopProgramDocument,
  (data) => data.manualStopAll?.instruction,
);

export const setRemoteOnMutation = command(
  SetRemoteOnStatusDocument,
  (data) => data.remoteOn?.instruction,
);

export const setRemoteOffMutation = command(
  SetRemoteOffStatusDocument,
  (data) => data.remoteOff?.instruction,
);

export const getInstructionByIDQuery = operation(GetInstructionByIDDocument);

import {
  GetInstructionByIDDocument,
  RunManualZoneDocument,
  RunProgramDocument,
  SetRemoteOffStatusDocument,
  SetRemoteOnStatusDocument,
  StopProgramDocument,
  StopRunManualZoneDocument,
} from './generated/graphql';
import { dataOnFailure, usableDataOnFailure } from './transport';

// A command answer that carries its instruction was carried out, whatever errors come with
// it; only a failure without one rejects, with the RequestError unchanged.

export const runManualZoneMutation = usableDataOnFailure(
  RunManualZoneDocument,
  (data) => !!data.manualRunZone?.instruction,
);

export const stopRunManualZoneMutation = usableDataOnFailure(
  StopRunManualZoneDocument,
  (data) => !!data.manualStopAll?.instruction,
);

export const runManualProgramMutation = usableDataOnFailure(
  RunProgramDocument,
  (data) => !!data.manualRunProgram?.instruction,
);

export const stopManualProgramMutation = usableDataOnFailure(
  StopProgramDocument,
  (data) => !!data.manualStopAll?.instruction,
);

export const setRemoteOnMutation = usableDataOnFailure(
  SetRemoteOnStatusDocument,
  (data) => !!data.remoteOn?.instruction,
);

export const setRemoteOffMutation = usableDataOnFailure(
  SetRemoteOffStatusDocument,
  (data) => !!data.remoteOff?.instruction,
);

export const getInstructionByIDQuery = dataOnFailure(GetInstructionByIDDocument);

import {
  GetInstructionByIDDocument,
  RunManualZoneDocument,
  RunProgramDocument,
  SetRemoteOffStatusDocument,
  SetRemoteOnStatusDocument,
  StopProgramDocument,
  StopRunManualZoneDocument,
} from './generated/graphql';
import { dataOnFailure, passThrough } from './transport';

export const runManualZoneMutation = passThrough(RunManualZoneDocument);

export const stopRunManualZoneMutation = passThrough(StopRunManualZoneDocument);

export const runManualProgramMutation = passThrough(RunProgramDocument);

export const stopManualProgramMutation = passThrough(StopProgramDocument);

export const fetchRemoteOn = passThrough(SetRemoteOnStatusDocument);

export const fetchRemoteOff = passThrough(SetRemoteOffStatusDocument);

export const getInstructionByIDQuery = dataOnFailure(GetInstructionByIDDocument);

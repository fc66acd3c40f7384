import type { GetProgramsList } from '@/api/generated/graphql';

import { formatHoursMinutes } from './durationText';

export type ProgramsListData = GetProgramsList;
type ControllerPrograms = NonNullable<GetProgramsList['viewer']['controller']>;
type ProgramEdge = ControllerPrograms['programs']['edges'][number];
export type ProgramNode = ProgramEdge['node'];

/** The zone entries of a program as the server may send them: any level can be missing. */
export interface ProgramZonesSource {
  program_zones?: {
    edges?: ({ node?: { run_time?: number | null } | null } | null)[] | null;
  } | null;
}

function zoneNodesOf(program: ProgramZonesSource) {
  return (program.program_zones?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
}

/** Sum of the zones' run times in minutes; a zone without a run time adds nothing. */
function programTotalMinutes(program: ProgramZonesSource): number {
  return zoneNodesOf(program).reduce((sum, node) => sum + (node.run_time ?? 0), 0);
}

/** Zones that actually water, so a zone parked at 0 minutes is not counted. */
export function programZonesCount(program: ProgramZonesSource): number {
  return zoneNodesOf(program).filter((node) => (node.run_time ?? 0) > 0).length;
}

export function programTotalText(program: ProgramZonesSource): string {
  return formatHoursMinutes(programTotalMinutes(program));
}

/** The listed programs, in server order; missing levels give an empty list. */
export function programNodesOf(data: ProgramsListData | null | undefined): ProgramNode[] {
  return (data?.viewer?.controller?.programs?.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge.node] : [],
  );
}

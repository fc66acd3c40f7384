/*
 * Turns the run record of a zone or a program into the one flat shape that notices take. The
 * command state comes from the record, while the names are looked up in the query cache, so
 * building a notice sends no request and gives null for a name that has not been read.
 */
import type { GetControllerZones, GetProgramsList } from '@/api/generated/graphql';
import { translate } from '@/shell/i18n';
import type { NoticeRun } from '@/shell/notices';
import { queryClient } from '@/shell/queryClient';

import { controllerProgramsKey } from './controllerProgramsQuery';
import { controllerZonesKey } from './controllerZonesQuery';
import type { RunningProgram } from './runProgramStore';
import type { RunningZone } from './runManualZoneStore';
import { zoneTitle } from './zonesList';

type CommandFields = Pick<
  RunningZone,
  'controllerID' | 'isRunning' | 'endsAt' | 'pending' | 'mode' | 'unconfirmed' | 'message'
>;

/**
 * The message passes on as its key alone, without its values, and `failed` is derived from the
 * mode.
 */
const commandOf = (record: CommandFields) => ({
  controllerID: record.controllerID,
  isRunning: record.isRunning,
  endsAt: record.endsAt,
  pending: record.pending,
  failed: record.mode === 'COMMAND_FAILED',
  unconfirmed: record.unconfirmed,
  message: record.message?.key ?? null,
});

// The names come from what the app has read: a run restored after a reload may not have them.
export function zoneNoticeRun(record: RunningZone): NoticeRun {
  const controller = queryClient.getQueryData<GetControllerZones>(
    controllerZonesKey(record.controllerID),
  )?.viewer.controller;
  // A zone absent from the cached list leaves the subject null, though the controller's name may
  // still be found.
  const zone = controller?.zones.edges.find((edge) => edge.node.id === record.zoneID)?.node;
  return {
    ...commandOf(record),
    key: record.zoneID,
    kind: 'zone',
    subject: zone ? zoneTitle(translate, zone.number) : null,
    controllerName: controller?.name ?? null,
    link: `/controllers/${record.controllerID}/zones/${record.zoneID}`,
  };
}

export function programNoticeRun(record: RunningProgram): NoticeRun {
  const controller = queryClient.getQueryData<GetProgramsList>(
    controllerProgramsKey(record.controllerID),
  )?.viewer.controller;
  const program = controller?.programs.edges.find(
    (edge) => edge.node.id === record.programID,
  )?.node;
  // `||` turns an empty program name into null as well, whereas `??` would keep an empty
  // controller name.
  return {
    ...commandOf(record),
    key: record.programID,
    kind: 'program',
    subject: program?.name || null,
    controllerName: controller?.name ?? null,
    link: `/controllers/${record.controllerID}/programs/${record.programID}`,
  };
}

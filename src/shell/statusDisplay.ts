import { colors } from '@client/components/theme';

import { RunStatus, WeatherstationStatus } from '@/api/generated/enums';
import type { I18nKey } from './i18n';

// The chips of the controller details, and the last-known run status of a controller on the
// home screen, draw from these same tables.

/** How one status is drawn: the key of its label on a chip of its colour pair. */
export interface StatusDisplay {
  labelKey: I18nKey<'app'>;
  background: string;
  labelColor: string;
}

/** A status as the screen shows it, its label in the language of the moment. */
export type StatusChip = StatusDisplay & { label: string };

type ChipColors = Omit<StatusDisplay, 'labelKey'>;

const chip = (background: string, labelColor: string): ChipColors => ({ background, labelColor });

const RED = chip(colors.red[50], colors.error[500]);
const GREEN = chip(colors.success[100], colors.success[800]);
const AMBER = chip(colors.amber[50], colors.amber[800]);
const BLUE = chip(colors.rainwick[100], colors.rainwick[500]);
const TEAL = chip(colors.teal[50], colors.teal[700]);
const GREY = chip(colors.gray[100], colors.gray[700]);

export const RUN_OFF: StatusDisplay = { labelKey: 'app:status.off', ...RED };
export const WEATHER_NONE: StatusDisplay = { labelKey: 'app:status.none', ...GREY };

const RUN_STATUS_DISPLAY: Readonly<Record<string, StatusDisplay>> = {
  [RunStatus.RunStatus_0]: RUN_OFF,
  [RunStatus.RunStatus]: RUN_OFF,
  [RunStatus.RunStatus_1]: { labelKey: 'app:status.run', ...GREEN },
  [RunStatus.RunStatus_2]: { labelKey: 'app:status.remoteOff', ...AMBER },
  [RunStatus.RunStatus_3]: { labelKey: 'app:status.rainDelay', ...BLUE },
};

const WEATHER_STATUS_DISPLAY: Readonly<Record<string, StatusDisplay>> = {
  [WeatherstationStatus.TmwStatus_0]: WEATHER_NONE,
  [WeatherstationStatus.TmwStatus_1]: { labelKey: 'app:status.normal', ...GREEN },
  [WeatherstationStatus.TmwStatus_2]: { labelKey: 'app:status.rain', ...BLUE },
  [WeatherstationStatus.TmwStatus_3]: { labelKey: 'app:status.freeze', ...TEAL },
  [WeatherstationStatus.TmwStatus_4]: { labelKey: 'app:status.delay', ...AMBER },
  [WeatherstationStatus.TmwStatus_5]: { labelKey: 'app:status.fault', ...RED },
};
// Own-property lookups only: a server value such as "constructor" must not reach the prototype.
const lookUp = (table: Readonly<Record<string, StatusDisplay>>, value: unknown) =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value)
    ? table[value]
    : undefined;

/** Wire values compare exactly: "RUN_STATUS_" is no member and falls to "Off" like any stranger. */
export const getRunStatusData = (runStatus: string | null | undefined): StatusDisplay =>
  lookUp(RUN_STATUS_DISPLAY, runStatus) ?? RUN_OFF;

export const getWeatherStatusData = (swStatus: string | null | undefined): StatusDisplay =>
  lookUp(WEATHER_STATUS_DISPLAY, swStatus) ?? WEATHER_NONE;

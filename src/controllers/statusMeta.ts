import { colors } from '@client/components/theme';

import { RunStatus, WeatherstationStatus } from '@/api/generated/enums';
import type { GetControllerDetails } from '@/api/generated/graphql';
import type { I18nKey, Translate } from '@/shell/i18n';

/** How one status is drawn: its fixed English label on a chip of its colour pair. */
export interface StatusDisplay {
  label: string;
  background: string;
  labelColor: string;
}

export interface StatusMeta {
  runStatus: StatusDisplay;
  weatherStatus: StatusDisplay;
}

type ChipColors = Omit<StatusDisplay, 'label'>;

const chip = (background: string, labelColor: string): ChipColors => ({ background, labelColor });

const RED = chip(colors.red[50], colors.error[500]);
const GREEN = chip(colors.success[100], colors.success[800]);
const AMBER = chip(colors.amber[50], colors.amber[800]);
const BLUE = chip(colors.rainwick[100], colors.rainwick[500]);
const TEAL = chip(colors.teal[50], colors.teal[700]);
const GREY = chip(colors.gray[100], colors.gray[700]);

const RUN_OFF: StatusDisplay = { label: 'Off', ...RED };
const WEATHER_NONE: StatusDisplay = { label: 'None', ...GREY };

const RUN_STATUS_DISPLAY: Readonly<Record<string, StatusDisplay>> = {
  [RunStatus.RunStatus_0]: RUN_OFF,
  [RunStatus.RunStatus]: RUN_OFF,
  [RunStatus.RunStatus_1]: { label: 'Run', ...GREEN },
  [RunStatus.RunStatus_2]: { label: 'Remote Off', ...AMBER },
  [RunStatus.RunStatus_3]: { label: 'Rain Delay', ...BLUE },
};

const WEATHER_STATUS_DISPLAY: Readonly<Record<string, StatusDisplay>> = {
  [WeatherstationStatus.TmwStatus_0]: WEATHER_NONE,
  [WeatherstationStatus.TmwStatus_1]: { label: 'Normal', ...GREEN },
  [WeatherstationStatus.TmwStatus_2]: { label: 'Rain', ...BLUE },
  [WeatherstationStatus.TmwStatus_3]: { label: 'Freeze', ...TEAL },
  [WeatherstationStatus.TmwStatus_4]: { label: 'Delay', ...AMBER },
  [WeatherstationStatus.TmwStatus_5]: { label: 'Fault', ...RED },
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

type ControllerDetailsData = GetControllerDetails | null | undefined;

export function getStatusMeta(details: ControllerDetailsData): StatusMeta {
  const controller = details?.viewer?.controller;
  if (!controller?.run_status) return { runStatus: RUN_OFF, weatherStatus: WEATHER_NONE };
  return {
    runStatus: getRunStatusData(controller.run_status),
    weatherStatus: getWeatherStatusData(controller.sw_status),
  };
}

const LABEL_KEYS: Readonly<Record<string, I18nKey<'app'>>> = {
  Off: 'app:status.off',
  Run: 'app:status.run',
  'Remote Off': 'app:status.remoteOff',
  'Rain Delay': 'app:status.rainDelay',
  None: 'app:status.none',
  Normal: 'app:status.normal',
  Rain: 'app:status.rain',
  Freeze: 'app:status.freeze',
  Delay: 'app:status.delay',
  Fault: 'app:status.fault',
};

const translated = (display: StatusDisplay, t: Translate<'app'>): StatusDisplay => {
  const key = LABEL_KEYS[display.label];
  return key ? { ...display, label: t(key) } : display;
};

/** The chips with their labels in the language shown. */
export const translateStatusMeta = (meta: StatusMeta, t: Translate<'app'>): StatusMeta => ({
  runStatus: translated(meta.runStatus, t),
  weatherStatus: translated(meta.weatherStatus, t),
});

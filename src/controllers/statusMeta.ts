/*
 * Builds the run and weather chips of a controller in two steps. getStatusMeta chooses the
 * displays without any language, and translateStatusMeta then adds a label to each, so a change of
 * language needs only the second step.
 */
import {
  getRunStatusData,
  getWeatherStatusData,
  RUN_OFF,
  type StatusChip,
  type StatusDisplay,
  WEATHER_NONE,
} from '@/shell/statusDisplay';
import type { GetControllerDetails } from '@/api/generated/graphql';
import type { Translate } from '@/shell/i18n';

export { getRunStatusData, getWeatherStatusData, type StatusChip };

export interface StatusMeta<Status = StatusDisplay> {
  runStatus: Status;
  weatherStatus: Status;
}

type ControllerDetailsData = GetControllerDetails | null | undefined;

export function getStatusMeta(details: ControllerDetailsData): StatusMeta {
  const controller = details?.viewer?.controller;
  // Without a run status both chips fall back together, so a weather status that arrives alone is
  // not shown.
  if (!controller?.run_status) return { runStatus: RUN_OFF, weatherStatus: WEATHER_NONE };
  return {
    runStatus: getRunStatusData(controller.run_status),
    weatherStatus: getWeatherStatusData(controller.sw_status),
  };
}

const translated = (display: StatusDisplay, t: Translate<'app'>): StatusChip => ({
  ...display,
  label: t(display.labelKey),
});

/** The chips with their labels in the language shown. */
export const translateStatusMeta = (
  meta: StatusMeta,
  t: Translate<'app'>,
): StatusMeta<StatusChip> => ({
  runStatus: translated(meta.runStatus, t),
  weatherStatus: translated(meta.weatherStatus, t),
});

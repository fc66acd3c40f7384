import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { currentLanguage, useI18n } from '@/shell/i18n';
import { useMeasureUnit } from '@/shell/session';

import {
  daysInUnit,
  localDayLabels,
  recentReportDays,
  type ReportDay,
  type ReportGraphConfig,
  reportBarsChart,
  reportGraphConfig,
  reportTemperatureGraph,
  reportToData,
  type TemperatureUnit,
} from './reportChart';

/**
 * The week to draw, its temperatures in the account's unit. The language is read too, so that
 * the texts worked out from the days follow a change of language.
 */
export function useReportDays(report: string | null | undefined) {
  const unit: TemperatureUnit = useMeasureUnit() === 'metric' ? 'celsius' : 'fahrenheit';
  const { t } = useI18n(['app']);
  const language = currentLanguage();
  const days = useMemo(
    () => localDayLabels(daysInUnit(recentReportDays(reportToData(report)), unit), language),
    [report, unit, language],
  );
  return { days, unit, t };
}

/** The canvas sizes; they change with the window and with the card's measured width. */
export function useReportGraphConfig(availableWidth?: number): ReportGraphConfig {
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => reportGraphConfig({ width, height }, availableWidth),
    [width, height, availableWidth],
  );
}

// The shapes are kept between redraws and rebuilt only when the days or the sizes change.
export function useReportBarsChart(days: readonly ReportDay[], sizes: ReportGraphConfig) {
  return useMemo(() => reportBarsChart(days, sizes), [days, sizes]);
}

export function useReportTemperatureGraph(days: readonly ReportDay[], sizes: ReportGraphConfig) {
  return useMemo(() => reportTemperatureGraph(days, sizes), [days, sizes]);
}

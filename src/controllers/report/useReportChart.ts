import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  type ReportDay,
  type ReportGraphConfig,
  reportBarsChart,
  reportGraphConfig,
  reportTemperatureGraph,
} from './reportChart';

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

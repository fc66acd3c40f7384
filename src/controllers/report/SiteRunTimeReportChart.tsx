/*
 * Turns a site's report text into a card with a chart, the total run time and the average high and
 * low. The text is parsed into `days` once, and those same days feed the bars, the curves, the
 * totals and the spoken label, so the figures and the drawing agree. Sizes take a second path: the
 * card measures itself, and its width goes through `useReportGraphConfig` to both chart hooks and
 * to the canvas.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { H3, Span } from '@client/components/primitives';
import { cx } from '@client/components/theme';

import { ReportCanvas } from './ReportCanvas';
import {
  averageText,
  reportAccessibilityLabel,
  reportTotals,
  temperatureAxisTitle,
  totalRunTimeText,
} from './reportChart';
import {
  useReportBarsChart,
  useReportDays,
  useReportGraphConfig,
  useReportTemperatureGraph,
} from './useReportChart';

export interface SiteRunTimeReportChartProps {
  /**
   * JSON text holding a list of days. Null, undefined, empty or malformed text gives an empty
   * chart with its axes.
   */
  report: string | null | undefined;
}

interface ReportFigureProps {
  label: string;
  value: string;
  /** The colours of the value's chip. */
  chipClassName: string;
  valueClassName: string;
  className?: string;
}

/**
 * A label with its value in a coloured chip. The value arrives already formatted, so rounding and
 * the dash for a missing average are settled by the caller.
 */
function ReportFigure({
  label,
  value,
  chipClassName,
  valueClassName,
  className,
}: ReportFigureProps) {
  return (
    <View className={cx('flex-row items-center', className)}>
      <Span preset="detail" className="font-inter-semi-bold text-gray-800">
        {label}
      </Span>
      <View className={cx('ml-2 rounded-full px-2.5 py-1', chipClassName)}>
        <Span preset="chip" className={valueClassName}>
          {value}
        </Span>
      </View>
    </View>
  );
}

/** The site's last week of watering as bars, with the day's high and low temperatures as curves. */
export function SiteRunTimeReportChart({ report }: SiteRunTimeReportChartProps) {
  // Undefined until the first layout. Until then the sizes are based on the window: a width of 750
  // gives a canvas of 0.92 * 750 = 690.
  const [cardWidth, setCardWidth] = useState<number>();
  const { days, unit, t } = useReportDays(report);
  const sizes = useReportGraphConfig(cardWidth);
  const bars = useReportBarsChart(days, sizes);
  const temperatures = useReportTemperatureGraph(days, sizes);
  // Worked out from the parsed days on each render, so it cannot lag behind a new `report`.
  const totals = reportTotals(days);

  // Runs after each layout of the card. A width of 0 is ignored, so the last usable size stays. An
  // unchanged width is ignored too, so the render that follows a measurement does not set the
  // state again.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== cardWidth) setCardWidth(width);
  };

  // The row of axis titles is indented by 2% of the canvas width, 7 for a canvas of 350, so it
  // scales with the chart. The view around the canvas is `accessible`, which makes a screen reader
  // read one summary label instead of stepping through the drawing.
  return (
    <View className="overflow-hidden rounded-2xl bg-white py-4 shadow-sm" onLayout={onLayout}>
      <H3 preset="heading" className="px-4 text-gray-900">
        {t('app:chart.title')}
      </H3>
      <View
        className="mt-3 flex-row items-center justify-between"
        style={{ paddingLeft: 0.02 * sizes.canvas.width, paddingRight: 12 }}
      >
        <Span className="font-inter-medium text-caption leading-4 text-gray-600">
          {temperatureAxisTitle(unit)}
        </Span>
        <Span className="font-inter-medium text-caption leading-4 text-gray-600">
          {t('app:chart.minutes')}
        </Span>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={reportAccessibilityLabel(days)}
        className="items-center"
      >
        <ReportCanvas sizes={sizes} bars={bars} temperatures={temperatures} />
      </View>
      <ReportFigure
        label={t('app:chart.totalRunTime')}
        value={totalRunTimeText(totals.totalMinutes)}
        chipClassName="bg-rainwick-100"
        valueClassName="text-rainwick-500"
        className="mt-2 justify-center px-4"
      />
      <View className="mt-3 flex-row flex-wrap justify-evenly gap-y-2 px-2">
        <ReportFigure
          label={t('app:chart.averageHigh')}
          value={averageText(totals.averageHigh)}
          chipClassName="bg-red-50"
          valueClassName="text-error-500"
        />
        <ReportFigure
          label={t('app:chart.averageLow')}
          value={averageText(totals.averageLow)}
          chipClassName="bg-success-100"
          valueClassName="text-success-800"
        />
      </View>
    </View>
  );
}

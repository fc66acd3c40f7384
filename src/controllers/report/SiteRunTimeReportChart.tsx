import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { H2, Span } from '@client/components/primitives';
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
  report: string | null | undefined;
}

function ReportTag({
  text,
  className,
  textClassName,
}: {
  text: string;
  className: string;
  textClassName: string;
}) {
  return (
    <View className={cx('ml-2 rounded-full px-2.5 py-1', className)}>
      <Span className={cx('font-inter-semi-bold text-[13px] leading-4', textClassName)}>
        {text}
      </Span>
    </View>
  );
}

/** The site's last week of watering as bars, with the day's high and low temperatures as curves. */
export function SiteRunTimeReportChart({ report }: SiteRunTimeReportChartProps) {
  const [cardWidth, setCardWidth] = useState<number>();
  const { days, unit, t } = useReportDays(report);
  const sizes = useReportGraphConfig(cardWidth);
  const bars = useReportBarsChart(days, sizes);
  const temperatures = useReportTemperatureGraph(days, sizes);
  const totals = reportTotals(days);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== cardWidth) setCardWidth(width);
  };

  return (
    <View className="overflow-hidden rounded-2xl bg-white py-4 shadow-sm" onLayout={onLayout}>
      <H2 className="px-4 font-inter-bold text-[18px] leading-6 text-gray-900">
        {t('app:chart.title')}
      </H2>
      <View
        className="mt-3 flex-row items-center justify-between"
        style={{ paddingLeft: 0.02 * sizes.canvas.width, paddingRight: 12 }}
      >
        <Span className="font-inter-medium text-[12px] leading-4 text-gray-600">
          {temperatureAxisTitle(unit)}
        </Span>
        <Span className="font-inter-medium text-[12px] leading-4 text-gray-600">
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
      <View className="mt-2 flex-row items-center justify-center px-4">
        <Span className="font-inter-semi-bold text-[14px] text-gray-800">
          {t('app:chart.totalRunTime')}
        </Span>
        <ReportTag
          text={totalRunTimeText(totals.totalMinutes)}
          className="bg-rainwick-100"
          textClassName="text-rainwick-500"
        />
      </View>
      <View className="mt-3 flex-row flex-wrap justify-evenly gap-y-2 px-2">
        <View className="flex-row items-center">
          <Span className="font-inter-semi-bold text-[14px] text-gray-800">
            {t('app:chart.averageHigh')}
          </Span>
          <ReportTag
            text={averageText(totals.averageHigh)}
            className="bg-red-50"
            textClassName="text-error-500"
          />
        </View>
        <View className="flex-row items-center">
          <Span className="font-inter-semi-bold text-[14px] text-gray-800">
            {t('app:chart.averageLow')}
          </Span>
          <ReportTag
            text={averageText(totals.averageLow)}
            className="bg-success-100"
            textClassName="text-success-800"
          />
        </View>
      </View>
    </View>
  );
}

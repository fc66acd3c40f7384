/*
 * Paints the run-time chart from geometry that is already worked out. The sizes set the canvas,
 * the bars object brings the dates, minutes axis, guides and bar shape, and the temperatures
 * object brings its axis and two curves. Nothing is scaled here, so the three props must come from
 * the same layout or the parts will not line up.
 */
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { colors, drawingColors } from '@client/components/theme';

import type {
  ChartLabel,
  ReportBarsChart,
  ReportGraphConfig,
  ReportTemperatureGraph,
} from './reportChart';

const REPORT_COLORS = {
  bars: colors.rainwick[200],
  high: drawingColors.chart.high,
  low: drawingColors.chart.low,
  axisLabel: colors.gray[600],
  dateLabel: colors.gray[700],
  guide: colors.gray[300],
} as const;

export interface ReportCanvasProps {
  /**
   * The canvas size sets both the drawing's dimensions and its viewBox, so one chart unit equals
   * one layout unit.
   */
  sizes: ReportGraphConfig;
  bars: ReportBarsChart;
  temperatures: ReportTemperatureGraph;
}

interface LabelsProps {
  labels: ChartLabel[];
  color: string;
  letterSpacing?: number;
}

function Labels({ labels, color, letterSpacing }: LabelsProps) {
  // Label texts can repeat, as on a temperature axis reading 0, 0, 1, 1, 1, so the index is part
  // of the key to keep it unique.
  return labels.map((label, index) => (
    <SvgText
      key={`${index}-${label.text}`}
      x={label.x}
      y={label.y}
      fill={color}
      fontFamily="Inter-SemiBold"
      fontSize={14}
      letterSpacing={letterSpacing}
    >
      {label.text}
    </SvgText>
  ));
}

function TemperatureCurve({ path, color }: { path: string | null | undefined; color: string }) {
  // Too few days give a null path. An empty string is skipped as well, so no Path element is
  // created without a shape.
  if (!path) return null;
  return <Path d={path} stroke={color} strokeWidth={4} fill="none" strokeLinecap="round" />;
}

/** Later children paint over earlier ones, so the order below is the layering of the chart. */
export function ReportCanvas({ sizes, bars, temperatures }: ReportCanvasProps) {
  const { width, height } = sizes.canvas;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      {/* Seven dates at 14 px nearly fill their slots on a phone; slight tracking keeps them apart. */}
      <Labels labels={bars.dateLabels} color={REPORT_COLORS.dateLabel} letterSpacing={-0.5} />
      <Labels labels={bars.yIndices} color={REPORT_COLORS.axisLabel} />
      <Labels labels={temperatures.yIndices} color={REPORT_COLORS.axisLabel} />
      {bars.guides.map((guide, index) => (
        <Line
          key={index}
          x1={guide.x1}
          x2={guide.x2}
          y1={guide.y}
          y2={guide.y}
          stroke={REPORT_COLORS.guide}
          strokeWidth={1}
          strokeDasharray="4 4"
        />
      ))}
      {bars.barsPath ? <Path d={bars.barsPath} fill={REPORT_COLORS.bars} /> : null}
      <TemperatureCurve path={temperatures.highGraphPath} color={REPORT_COLORS.high} />
      <TemperatureCurve path={temperatures.lowGraphPath} color={REPORT_COLORS.low} />
    </Svg>
  );
}

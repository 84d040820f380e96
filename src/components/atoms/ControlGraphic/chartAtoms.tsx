/*
 * Adapts the common chart props to react-native-chart-kit. Line, bezier and bar charts pass the
 * prepared `finalData` on; rings and pie build their own input from the plain values and labels.
 * All five share one props type, which lets a caller swap them freely, and each is memoised, so
 * unchanged props draw nothing again.
 */
import { memo, useMemo } from 'react';
import {
  BarChart as KitBarChart,
  LineChart as KitLineChart,
  PieChart as KitPieChart,
  ProgressChart as KitProgressChart,
} from 'react-native-chart-kit';
import { convertHexToRGB } from './convertHexToRGB';
import { mapDataToPieChart } from './mapDataToPieChart';

/** A colour for an opacity; the chart library asks its colours this way. */
export type ChartColor = (opacity?: number) => string;

export interface ChartConfig {
  backgroundGradientFrom: string;
  backgroundGradientTo: string;
  barPercentage: number;
  color: ChartColor;
  strokeWidth: number;
}

/**
 * Labels and values pair up by position.
 */
export interface ChartFinalData {
  labels: string[];
  datasets: { data: number[]; color: ChartColor; strokeWidth: number }[];
}

/**
 * Each chart reads just a part of these; `pieColors` and `backgroundColor`, for instance, matter
 * to the pie alone.
 */
export interface ChartAtomProps {
  data: number[];
  labels: string[];
  finalData: ChartFinalData;
  width: number;
  height: number;
  chartConfig: ChartConfig;
  style: { color?: string; colorLines?: string };
  pieColors: string[];
  backgroundColor: string;
}

/** The rings' colour at an opacity, from a six-digit hexadecimal colour; nothing for any other colour. */
export function progressRingColor(color: string | undefined): ChartColor | undefined {
  const rgb = convertHexToRGB(color);
  // An unreadable colour gives undefined instead of a function, which callers use as the sign to
  // keep their own colour. For "#1A2B3C" at 0.5 the text is "rgba(26,43,60, 0.5)".
  return rgb && ((opacity = 1) => `rgba(${rgb.r},${rgb.g},${rgb.b}, ${opacity})`);
}

export const LineChart = memo(function LineChart({ finalData, chartConfig, width, height }: ChartAtomProps) {
  return <KitLineChart data={finalData} chartConfig={chartConfig} width={width} height={height} />;
});

/**
 * The same library component as LineChart; the `bezier` flag alone makes the curve smooth.
 */
export const BezierChart = memo(function BezierChart({
  finalData,
  chartConfig,
  width,
  height,
}: ChartAtomProps) {
  return <KitLineChart data={finalData} chartConfig={chartConfig} width={width} height={height} bezier />;
});

export const BarChart = memo(function BarChart({ finalData, chartConfig, width, height }: ChartAtomProps) {
  return (
    <KitBarChart
      data={finalData}
      chartConfig={chartConfig}
      width={width}
      height={height}
      yAxisLabel=""
      yAxisSuffix=""
    />
  );
});

export const ProgressChart = memo(function ProgressChart({
  data,
  labels,
  chartConfig,
  style,
  width,
  height,
}: ChartAtomProps) {
  // Replaces the shared colour with one that follows the asked opacity. When the style's colour is
  // not six hexadecimal digits, the config passes through untouched and its fixed colour applies.
  // The copy leaves the shared config unchanged.
  const config = useMemo(() => {
    const color = progressRingColor(style.color);
    return color ? { ...chartConfig, color } : chartConfig;
  }, [chartConfig, style.color]);
  // Memoised because a new object on each render would count as changed data for the library's
  // chart.
  const rings = useMemo(() => ({ labels: labels ?? [], data: data ?? [] }), [labels, data]);
  return <KitProgressChart data={rings} chartConfig={config} width={width} height={height} />;
});

export const PieChart = memo(function PieChart({
  data,
  labels,
  pieColors,
  chartConfig,
  style,
  width,
  height,
  backgroundColor,
}: ChartAtomProps) {
  // The style's colour paints the legend text here, not the slices, which take theirs from
  // `pieColors` by position. The values land under `population`, the key that `accessor` names
  // below; rename both together.
  const slices = useMemo(
    () => mapDataToPieChart({ data, labels, colors: pieColors, fontColor: style.color ?? 'black' }),
    [data, labels, pieColors, style.color],
  );
  return (
    <KitPieChart
      data={slices}
      chartConfig={chartConfig}
      width={width}
      height={height}
      accessor="population"
      backgroundColor={backgroundColor}
      paddingLeft="10"
    />
  );
});

/*
 * Picks a chart component by the text in `typeGraphic` and hands it one common set of props, so
 * each chart takes what it needs. Values and labels travel in two forms: `finalData` for the line,
 * bezier and bar charts, plain `data` and `labels` for rings and pie. Defaults are filled in here,
 * before the chart is chosen.
 */
import { memo, useMemo, type ComponentType } from 'react';
import { valueIsArray } from '../../../values';
import {
  BarChart,
  BezierChart,
  LineChart,
  PieChart,
  ProgressChart,
  type ChartAtomProps,
  type ChartConfig,
  type ChartFinalData,
} from './chartAtoms';

export interface ControlGraphicProps {
  typeGraphic?: string;
  pieColors?: unknown;
  labels?: string[];
  data?: number[];
  width?: number;
  height?: number;
  style?: { color?: string; colorLines?: string };
}

const CHART_ATOMS: Readonly<Record<string, ComponentType<ChartAtomProps>>> = Object.freeze({
  lineChart: LineChart,
  bezierChart: BezierChart,
  barChart: BarChart,
  progressChart: ProgressChart,
  pieChart: PieChart,
});

/**
 * The fallbacks live outside the component so that they keep their identity between renders; new
 * objects each time would defeat the memoised charts and their useMemo calls.
 */
const NO_STYLE = Object.freeze({});
const DEFAULT_PIE_COLORS = Object.freeze(['gray']) as unknown as string[];
const EXAMPLE_LABELS = Object.freeze(['Example']) as unknown as string[];
const EMPTY_LABELS = Object.freeze(['empty']) as unknown as string[];
const ZERO_VALUES = Object.freeze([0]) as unknown as number[];

/** The chart of `typeGraphic`: line, smoothed line, bar, progress rings or pie; any other kind draws nothing. */
export const ControlGraphic = memo(function ControlGraphic({
  typeGraphic,
  pieColors,
  labels,
  data,
  width = 200,
  height = 160,
  style = NO_STYLE,
}: ControlGraphicProps) {
  const { color, colorLines } = style;
  const chartConfig = useMemo(
    (): ChartConfig => ({
      backgroundGradientFrom: 'white',
      backgroundGradientTo: 'white',
      barPercentage: 0.6,
      // Ignores the opacity it is called with, so a given colour is used exactly as written.
      color: () => color ?? 'gray',
      strokeWidth: 2,
    }),
    [color],
  );
  // An empty label list becomes "empty" here, whereas the `labels` prop below replaces only a
  // missing list.
  const finalData = useMemo(
    (): ChartFinalData => ({
      labels: labels && labels.length > 0 ? labels : EMPTY_LABELS,
      datasets: [
        {
          data: data && data.length > 0 ? data : ZERO_VALUES,
          color: () => colorLines ?? 'gray',
          strokeWidth: 1,
        },
      ],
    }),
    [labels, data, colorLines],
  );
  // The own-property check keeps inherited names such as "toString" from being taken for a chart.
  const Atom =
    typeof typeGraphic === 'string' && Object.hasOwn(CHART_ATOMS, typeGraphic)
      ? CHART_ATOMS[typeGraphic]
      : undefined;
  // Must stay below the hooks, as React needs the same hooks to run on every render, whatever the
  // kind.
  if (!Atom) return null;
  return (
    <Atom
      data={data && data.length > 0 ? data : ZERO_VALUES}
      labels={labels ?? EXAMPLE_LABELS}
      finalData={finalData}
      width={width}
      height={height}
      chartConfig={chartConfig}
      style={style}
      pieColors={valueIsArray(pieColors) ? (pieColors as string[]) : DEFAULT_PIE_COLORS}
      backgroundColor="white"
    />
  );
});

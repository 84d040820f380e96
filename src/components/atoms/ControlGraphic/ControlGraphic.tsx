import { memo } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from '../shared/svg';
import { linePoints, slicePath, smoothPath } from './chartGeometry';

export interface ControlGraphicProps {
  typeGraphic?: string;
  pieColors?: string[];
  labels?: string[];
  data?: number[];
  width?: number;
  height?: number;
  style?: { color?: string; colorLines?: string };
}

const PAD = 16;

/** Line, smoothed line, bar, ring and pie charts drawn with SVG. */
export const ControlGraphic = memo(function ControlGraphic({
  typeGraphic,
  pieColors = ['gray'],
  labels,
  data,
  width = 200,
  height = 160,
  style,
}: ControlGraphicProps) {
  const values = data && data.length > 0 ? data : [0];
  const names = labels ?? ['Example'];
  const color = style?.color ?? 'gray';
  const lineColor = style?.colorLines ?? 'gray';
  return (
    <Svg width={width} height={height} accessibilityLabel={typeGraphic ?? 'chart'}>
      <Rect x={0} y={0} width={width} height={height} fill="white" />
      {chartBody()}
    </Svg>
  );

  function chartBody() {
    switch (typeGraphic) {
      case 'lineChart':
      case 'bezierChart': {
        const points = linePoints(values, width, height, PAD);
        const d =
          typeGraphic === 'bezierChart'
            ? smoothPath(points)
            : points.map((point, index) => `${index ? 'L' : 'M'}${point.x},${point.y}`).join(' ');
        return (
          <G>
            <Path d={d} fill="none" stroke={lineColor} strokeWidth={2} />
            {points.map((point, index) => (
              <Circle key={index} cx={point.x} cy={point.y} r={3} fill={color} />
            ))}
          </G>
        );
      }
      case 'barChart': {
        const max = Math.max(...values, 1);
        const slot = (width - 2 * PAD) / values.length;
        return (
          <G>
            {values.map((value, index) => {
              const barHeight = (Math.max(value, 0) / max) * (height - 2 * PAD);
              return (
                <Rect
                  key={index}
                  x={PAD + index * slot + slot * 0.2}
                  y={height - PAD - barHeight}
                  width={slot * 0.6}
                  height={barHeight}
                  fill={color}
                />
              );
            })}
          </G>
        );
      }
      case 'progressChart': {
        const cx = width / 2;
        const cy = height / 2;
        return (
          <G>
            {values.map((value, index) => {
              const radius = Math.max(4, Math.min(cx, cy) - PAD - index * 12);
              const fraction = Math.min(1, Math.max(0, value));
              const circumference = 2 * Math.PI * radius;
              return (
                <Circle
                  key={index}
                  cx={cx}
                  cy={cy}
                  r={radius}
                  fill="none"
                  stroke={color}
                  strokeWidth={8}
                  strokeDasharray={`${circumference * fraction} ${circumference}`}
                  transform={`rotate(-90 ${cx} ${cy})`}
                />
              );
            })}
          </G>
        );
      }
      case 'pieChart': {
        const total = values.reduce((sum, value) => sum + Math.max(value, 0), 0);
        const radius = Math.min(width, height) / 2 - PAD;
        let start = 0;
        return (
          <G>
            {values.map((value, index) => {
              const share = total > 0 ? Math.max(value, 0) / total : 1 / values.length;
              const d = slicePath(PAD + radius, height / 2, radius, start, start + share);
              start += share;
              return <Path key={index} d={d} fill={pieColors[index] ?? 'transparent'} />;
            })}
            {names.map((name, index) => (
              <SvgText
                key={index}
                x={2 * (PAD + radius) + 8}
                y={PAD + 16 * (index + 1)}
                fill={color}
                fontSize={12}
              >
                {name}
              </SvgText>
            ))}
          </G>
        );
      }
      default:
        return null;
    }
  }
});

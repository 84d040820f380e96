export interface PieSlice {
  name: string;
  population: number;
  color: string | undefined;
  legendFontColor: string;
  legendFontSize: number;
}

/** One slice per value; the label and colour at the same position go with it. */
export function mapDataToPieChart({
  data,
  labels,
  colors,
  fontColor,
}: {
  data: readonly number[];
  labels: readonly string[];
  colors: readonly string[];
  fontColor: string;
}): PieSlice[] {
  return data.map((population, index) => ({
    // The legend writes the name after the share: a missing label shows as nothing.
    name: labels[index] ?? '',
    population,
    color: colors[index],
    legendFontColor: fontColor,
    legendFontSize: 15,
  }));
}

/** The middle value of the rounds (the upper middle for an even count). */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The median figure of each side over `rounds` rounds that each run every side once, in turn, so
 * that a change of machine load reaches every side alike.
 */
export async function alternatingMedians(
  rounds: number,
  sides: readonly (() => number | Promise<number>)[],
): Promise<number[]> {
  const figures = sides.map(() => [] as number[]);
  for (let round = 0; round < rounds; round += 1) {
    for (const [position, side] of sides.entries()) figures[position].push(await side());
  }
  return figures.map(median);
}

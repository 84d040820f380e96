import type { ControlDefinition } from '../../definition';

export interface ControlPropertyModification {
  value: unknown;
  controlToModify: ControlDefinition;
  /** The dotted property path, such as "style.color". */
  propertyToModify: string;
}

/**
 * The value that `modifyDOM` stores at the path. The renderers read the stored forms
 * themselves (colour texts, numeric texts, sources), so the evaluated value is kept as it is.
 */
export function formatControlPropertyBeforeModify({ value }: ControlPropertyModification): unknown {
  return value;
}

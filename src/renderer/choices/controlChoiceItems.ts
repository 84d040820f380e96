import type { ControlPickerItem } from '../../components';
import { valueIsArray, valueIsRecord } from '../../values';
import { controlDisplayText } from '../tagRenderers/controlText';

/**
 * The choices of a picker or radio control. A record gives its `label` and `value`, else its
 * `name` and `id` (the records keep a zone's id and show its name); a plain item is both.
 * Anything but a list gives no choices.
 */
export function controlChoiceItems(items: unknown): ControlPickerItem[] {
  if (!valueIsArray(items)) return [];
  return items.map((item) => {
    if (!valueIsRecord(item)) return { label: controlDisplayText(item), value: item ?? null };
    const label = item.label !== undefined ? item.label : item.name;
    const value = item.value !== undefined ? item.value : item.id;
    return { label: controlDisplayText(label), value: value ?? null };
  });
}

import { memo, useContext } from 'react';
import type { ControlDefinition } from '../../definition';
import { valueIsString } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { SEARCH_PLACEHOLDER_COLOR } from './listStyles';

/** The placeholder of a list's search box: its own, else "Search by " and the searched key. */
export function searchPlaceholderOf(control: ControlDefinition): string {
  const own = control.filterPlaceholder;
  if (valueIsString(own) && own !== '') return own;
  return `Search by ${valueIsString(control.filterProperty) ? control.filterProperty : ''}`;
}

export interface ListSearchBoxProps {
  control: ControlDefinition;
  value: string;
  onChangeText: (text: string) => void;
  style: Record<string, unknown>;
}

/** The search box of a list with `filterEnabled`. */
export const ListSearchBox = memo(function ListSearchBox({
  control,
  value,
  onChangeText,
  style,
}: ListSearchBoxProps) {
  const { Render } = useContext(defaultRendererContext);
  return (
    <Render.TextInput
      placeholder={searchPlaceholderOf(control)}
      placeholderTextColor={SEARCH_PLACEHOLDER_COLOR}
      value={value}
      onChangeText={onChangeText}
      style={style}
    />
  );
});

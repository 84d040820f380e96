/*
 * Shows the chosen label in a closed field and, once pressed, a modal with a search box above the
 * matching choices. The value belongs to the caller: a press hands the new one to `onChange`, and
 * the field changes only when a new `value` arrives in the props. Only the open flag and the query
 * are kept here, and leaving the list resets both, so the next opening starts with every choice.
 */
import { memo, useContext, useMemo, useState } from 'react';
import { matchSorter } from 'match-sorter';
import type { ControlPickerItem } from '../../components';
import { defaultRendererContext } from '../RendererContext';
import type { AtomStyle } from '../../components';
import { splitTextStyle } from '../tagRenderers/splitTextStyle';
import { pickerModalStyles as styles } from './choiceStyles';

export interface PickerModalListProps {
  items: readonly ControlPickerItem[];
  value: unknown;
  placeholder?: string;
  style: AtomStyle;
  onChange: (value: unknown) => void;
}

/**
 * Fills CONTENT, whose `relative` position anchors it. It is drawn before the search field and the
 * list, so these lie above it and take their own presses.
 */
const BACKDROP: AtomStyle = Object.freeze({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
const CONTENT: AtomStyle = Object.freeze({ ...styles.modalContent, position: 'relative' });

/**
 * A picker shown as its chosen label; a press opens the choices in a modal list over the page,
 * with a search field. A press beside the list closes it without a choice.
 */
export const PickerModalList = memo(function PickerModalList({
  items,
  value,
  placeholder,
  style,
  onChange,
}: PickerModalListProps) {
  const { Render } = useContext(defaultRendererContext);
  const [isOpen, setIsOpen] = useState(false);
  const [query, setQuery] = useState('');
  const { box, text } = useMemo(() => splitTextStyle(style), [style]);
  // Strict equality: a value of '1' does not find an item whose value is 1. Of items with equal
  // values the first gives the label.
  const chosen = items.find((item) => item.value === value);
  // A blank query keeps the items in their own order; any other text drops the labels that do not
  // match and puts the best matches first.
  const shown = useMemo(
    () =>
      query.trim() === '' ? items : matchSorter(items as ControlPickerItem[], query, { keys: ['label'] }),
    [items, query],
  );
  const close = () => {
    setIsOpen(false);
    setQuery('');
  };
  const choose = (next: unknown) => {
    close();
    onChange(next);
  };
  // The placeholder's row passes null as its value, and its text key cannot clash with the numeric
  // keys of the items.
  const choice = (label: string, next: unknown, key: string | number) => (
    <Render.TouchableOpacity key={key} style={styles.itemFrame} onPress={() => choose(next)}>
      <Render.Text style={styles.itemLabel}>{label}</Render.Text>
    </Render.TouchableOpacity>
  );

  return (
    <>
      <Render.TouchableOpacity style={{ ...styles.pickerFrame, ...box }} onPress={() => setIsOpen(true)}>
        <Render.Text
          style={{ ...styles.pickerLabel, ...text, ...(chosen ? {} : { color: text.color ?? 'gray' }) }}
        >
          {chosen ? chosen.label : (placeholder ?? '')}
        </Render.Text>
        <Render.SvgIcon name="arrow_drop_down" size={25} color="gray" />
      </Render.TouchableOpacity>
      {isOpen ? (
        <Render.Modal visible transparent animationType="fade">
          <Render.View style={styles.modalFrame}>
            <Render.View style={CONTENT}>
              <Render.TouchableOpacity style={BACKDROP} onPress={close} />
              <Render.TextInput
                style={styles.searchInput}
                value={query}
                placeholder={placeholder}
                onChangeText={setQuery}
              />
              <Render.ScrollView style={styles.listFrame}>
                {placeholder !== undefined ? choice(placeholder, null, 'placeholder') : null}
                {shown.map((item, index) => choice(item.label, item.value, index))}
              </Render.ScrollView>
            </Render.View>
          </Render.View>
        </Render.Modal>
      ) : null}
    </>
  );
});

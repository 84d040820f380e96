/*
 * Renders a platform picker whose options carry their position as text, and translates between
 * those positions and the caller's item values. The current value is looked up among the items to
 * find the selected position, and a choice travels back by index to `onChange`. The caller's style
 * is divided: box properties go to the outer row, text properties and side padding to the field.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { pickAtomStyle, type AtomStyle } from '../shared/atomStyle';
import { useGlobalFontFamily } from '../shared/useGlobalFontFamily';
import { PlatformPicker } from '../shared/webPrimitives';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { useControlTestId } from '../shared/controlTestId';

export interface ControlPickerItem {
  label: string;
  value: unknown;
}

export interface ControlPickerProps {
  value?: unknown;
  items?: readonly ControlPickerItem[];
  placeholder?: string;
  style: AtomStyle;
  arrowsEnabled?: boolean;
  onChange?: (value: unknown) => void;
}

const PLACEHOLDER_COLOR = 'gray';

/**
 * Vertical and side padding are left out here; the field takes the side padding instead.
 */
const ROW_KEYS = [
  'width',
  'height',
  'backgroundColor',
  'borderStyle',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
] as const;

/**
 * A select field in a row, optionally followed by up and down arrows. Options are told apart
 * by position, so item values of any form come back as they were given.
 */
export const ControlPicker = memo(function ControlPicker({
  value,
  items = [],
  placeholder,
  style,
  arrowsEnabled,
  onChange,
}: ControlPickerProps) {
  const testID = useControlTestId();
  const [fontStyle, family] = useGlobalFontFamily(style ?? {});
  const hasPlaceholder = placeholder !== undefined;
  // Strict equality: an object value must be the same reference, and among equal values the first
  // item is selected.
  const selectedIndex = items.findIndex((item) => item.value === value);
  // The empty text is also the placeholder option's value, so a value that matches no item selects
  // the placeholder when there is one.
  const selected = selectedIndex < 0 ? '' : String(selectedIndex);
  const choose = useCallback(
    (_value: string, index: number) => {
      // The placeholder takes the first row and shifts the items by one: index 3 means item 2, and
      // index 0 gives -1, reported as null.
      const position = hasPlaceholder ? index - 1 : index;
      // A position without an item, or an item whose value is undefined, is reported as null too.
      onChange?.(position < 0 ? null : (items[position]?.value ?? null));
    },
    [hasPlaceholder, items, onChange],
  );
  const rowStyle = useMemo(() => [styles.row, pickAtomStyle(style ?? {}, ROW_KEYS)] as ViewStyle[], [style]);
  // True for each value that matches no item, not only for a missing one.
  const showsPlaceholder = hasPlaceholder && selectedIndex < 0;
  const fieldStyle = useMemo(
    () => ({
      margin: 0,
      padding: 0,
      paddingLeft: fontStyle.paddingLeft,
      paddingRight: fontStyle.paddingRight,
      minWidth: arrowsEnabled ? '90%' : '100%',
      minHeight: '100%',
      justifyContent: 'center',
      fontWeight: fontStyle.fontWeight,
      fontStyle: fontStyle.fontStyle,
      // The placeholder shows in the text colour, or grey without one.
      color: showsPlaceholder ? (fontStyle.color ?? PLACEHOLDER_COLOR) : fontStyle.color,
      fontSize: fontStyle.fontSize,
      fontFamily: family,
      backgroundColor: 'transparent',
      borderWidth: 0,
    }),
    [fontStyle, family, arrowsEnabled, showsPlaceholder],
  );
  // Without a platform picker the row is still drawn, with its arrows if enabled but no field.
  const Picker = PlatformPicker;
  return (
    <View testID={testID} style={rowStyle}>
      {Picker ? (
        <Picker selectedValue={selected} onValueChange={choose} style={fieldStyle}>
          {hasPlaceholder ? <Picker.Item label={placeholder} value="" color={PLACEHOLDER_COLOR} /> : null}
          {items.map((item, index) => (
            <Picker.Item key={index} label={String(item.label ?? '')} value={String(index)} />
          ))}
        </Picker>
      ) : null}
      {arrowsEnabled ? (
        <View>
          <SvgIcon name="arrow_drop_up" size={25} color="gray" />
          <SvgIcon name="arrow_drop_down" size={25} color="gray" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 0, padding: 0 },
});

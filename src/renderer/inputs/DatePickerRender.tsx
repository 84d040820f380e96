import { memo, useCallback, useContext, useEffect, useMemo } from 'react';
import moment from 'moment';
import { datePickerModeOf, type DatePickerMode } from '../../components';
import type { ControlDefinition } from '../../definition';
import { clock } from '../../platform';
import { defaultRendererContext } from '../RendererContext';
import { fireControlEvent } from '../events/fireControlEvent';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { pickAtomStyle } from '../../components';
import { useAtomStyle } from '../style/hooks';
import { controlDisplayText } from '../tagRenderers/controlText';
import { nonEmptyText } from './textInputFields';

/** The earliest and latest moments per mode, as texts in the atom's own pattern. */
export const DATE_PICKER_LIMITS: Readonly<Record<DatePickerMode, { minDate: string; maxDate: string }>> =
  Object.freeze({
    date: { minDate: '01-01-1000', maxDate: '01-01-3000' },
    datetime: { minDate: '01-01-1000 01:00:00', maxDate: '01-01-3000 23:59:59' },
    time: { minDate: '01:00:00', maxDate: '23:59:59' },
  });

/** A moment as a text in `dateFormat`; ISO 8601 with the local offset without one. */
export function datePickerFormat(at: Date, dateFormat: unknown): string {
  return moment(at).format(nonEmptyText(dateFormat));
}

const FIELD_KEYS = ['width', 'height', 'backgroundColor', 'color', 'borderColor'];
const FRAME_KEYS = [
  'borderColor',
  'borderTopWidth',
  'borderBottomWidth',
  'borderRightWidth',
  'borderLeftWidth',
];
const TEXT_KEYS = ['color', 'textAlign', 'fontSize'];

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A control of tag "datePicker": its `value` is a text in its `dateFormat`. A control without
 * a value gets the current moment; each choice writes `date` and `value` and fires
 * "onDateChange" with the text.
 */
export const DatePickerRender = memo(function DatePickerRender({
  dateControl,
}: {
  dateControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(dateControl);
  useOnLoad(dateControl, callbacks);
  const update = useAppStateUpdateControlById();
  const { dateFormat, modeDate, value } = dateControl;
  const mode = datePickerModeOf(modeDate);
  // The moment of the first draw; again only for another pattern or mode.
  const now = useMemo(
    () => datePickerFormat(new Date(clock.get().now()), dateFormat),
    [dateFormat, modeDate],
  );

  useEffect(() => {
    if (dateControl.value === undefined) update({ control: dateControl, dataToUpdate: { value: now } });
  }, [dateControl, now, update]);

  const atomStyle = useAtomStyle(dateControl.style);
  const styles = useMemo(
    () => ({
      style: pickAtomStyle(atomStyle, FIELD_KEYS),
      customStyles: {
        dateInput: pickAtomStyle(atomStyle, FRAME_KEYS),
        dateText: { textAlign: 'center', ...pickAtomStyle(atomStyle, TEXT_KEYS) },
      },
    }),
    [atomStyle],
  );

  const onDateChange = useCallback(
    (chosen: Date) => {
      const text = datePickerFormat(chosen, dateFormat);
      update({ control: dateControl, dataToUpdate: { date: chosen, value: text } });
      fireControlEvent(callbacks, 'onDateChange', text);
    },
    [callbacks, dateControl, dateFormat, update],
  );

  const limits = DATE_PICKER_LIMITS[mode];
  return (
    <Render.DatePicker
      style={styles.style}
      customStyles={styles.customStyles}
      date={isEmptyValue(value) ? now : controlDisplayText(value)}
      dateFormat={nonEmptyText(dateFormat)}
      mode={mode}
      minDate={limits.minDate}
      maxDate={limits.maxDate}
      onDateChange={onDateChange}
    />
  );
});

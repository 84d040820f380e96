import { memo, useCallback, useContext } from 'react';
import type { CalendarDay } from '../../components';
import type { ControlDefinition } from '../../definition';
import { valueIsRecord, valueIsString } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { fireControlEvent } from '../events/fireControlEvent';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { useAtomStyle } from '../style/hooks';

/**
 * A control of tag "calendar": a month (or, with `isAgenda`, an agenda) on its `current` day
 * with its `markedDates`. A pressed day becomes the control's `current` and `value`, as a
 * "YYYY-MM-DD" text, and fires "onChange" with it.
 */
export const CalendarRenderer = memo(function CalendarRenderer({
  calendarControl,
}: {
  calendarControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(calendarControl);
  useOnLoad(calendarControl, callbacks);
  const update = useAppStateUpdateControlById();
  const style = useAtomStyle(calendarControl.style);
  const { current, minDate, maxDate, markedDates } = calendarControl;
  const onDayPress = useCallback(
    (day: CalendarDay) => {
      update({ control: calendarControl, dataToUpdate: { current: day.dateString, value: day.dateString } });
      fireControlEvent(callbacks, 'onChange', day.dateString);
    },
    [callbacks, calendarControl, update],
  );
  return (
    <Render.Calendar
      isAgenda={Boolean(calendarControl.isAgenda)}
      style={style}
      current={valueIsString(current) ? current : undefined}
      minDate={valueIsString(minDate) ? minDate : undefined}
      maxDate={valueIsString(maxDate) ? maxDate : undefined}
      markedDates={valueIsRecord(markedDates) ? (markedDates as never) : undefined}
      onDayPress={onDayPress}
    />
  );
});

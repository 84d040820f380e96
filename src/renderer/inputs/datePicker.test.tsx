/*
 * Drives the date picker control through the whole app renderer with a fake native picker, and
 * compares three things: the text on screen, the control's record in the store and the steps its
 * "onDateChange" event ran. The first group runs with the default device, where a choice is handed
 * on at once; the second sets an iOS device, where a sheet holds the choice until "Done". The date
 * is frozen at NOW, which makes the defaulted values predictable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeDateTimePicker, dateTimePicker } from '../../platform/datePicker';
import { FakeDevice, device } from '../../platform/device';
import { definitionWith, fn } from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { renderWithApp } from '../testing/renderWithApp';

const DATE = 'ctrl_birthDate11111111111';
// 1 March 2025, 10:30 on the device's clock.
const NOW = new Date(2025, 2, 1, 10, 30, 0);
/**
 * Differs from NOW in both day and time, so a fallback to the current moment cannot pass for a
 * real choice.
 */
const FIFTH_OF_MARCH = new Date(2025, 2, 5, 9, 15, 0);

let picker: FakeDateTimePicker;

beforeEach(() => {
  // Faking Date alone leaves the real timers running, which waitFor needs for its polling.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  picker = new FakeDateTimePicker();
  dateTimePicker.set(picker);
});

afterEach(() => {
  vi.useRealTimers();
  dateTimePicker.reset();
  device.reset();
});

/**
 * Mounts one date control with the given fields. Its event runs a step of kind "record" that does
 * nothing itself; the harness's list of steps shows whether and with what output it ran.
 */
async function renderDate(field: Record<string, unknown>) {
  const app = await renderWithApp(() => <AppRenderControl controlId={DATE} />, {
    definition: definitionWith({
      controls: [
        {
          id: DATE,
          tag: 'datePicker',
          events: [{ id: 'evn_date', type: 'onDateChange', process: ['func_changed'] }],
          ...field,
        },
      ],
      functions: [fn('func_changed', 'record')],
    }),
    kinds: { record: () => undefined },
  });
  // Reads the store at each call, because an update replaces the record and a kept one would go
  // stale.
  const control = () => app.harness.store.getState().flattedControls[DATE].control;
  // Opens by clicking the shown text, so it also fails when that text is not on screen.
  const open = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
  return { ...app, control, open };
}

describe('DatePickerRender', () => {
  it('fills a control without value with today in its pattern, firing nothing', async () => {
    const { control, harness } = await renderDate({ dateFormat: 'DD-MM-YYYY' });
    expect(control().value).toBe('01-03-2025');
    expect(screen.getByText('01-03-2025')).toBeTruthy();
    // Lets pending promises settle first, so that a step started late would still be counted.
    await act(async () => {});
    expect(harness.steps).toHaveLength(0);
  });

  it('on Android hands a choice on at once: `value` and `date` written, then "onDateChange"', async () => {
    const { control, harness, open } = await renderDate({ dateFormat: 'DD-MM-YYYY', value: '01-03-2025' });
    await open('01-03-2025');
    expect(picker.lastOpening?.presentation).toBe('dialog');
    act(() => picker.choose(FIFTH_OF_MARCH));
    expect(control().value).toBe('05-03-2025');
    // `date` keeps the chosen Date itself, while `value` holds it as text in the control's
    // pattern.
    expect(control().date).toEqual(FIFTH_OF_MARCH);
    expect(picker.isOpen).toBe(false);
    await waitFor(() => expect(harness.steps).toHaveLength(1));
    expect(harness.steps[0].eventOutputs).toBe('05-03-2025');
    expect(screen.getByText('05-03-2025')).toBeTruthy();
  });

  it('a dismissed dialog writes nothing', async () => {
    const { control, open } = await renderDate({ dateFormat: 'DD-MM-YYYY', value: '01-03-2025' });
    await open('01-03-2025');
    act(() => picker.dismiss());
    expect(picker.isOpen).toBe(false);
    expect(control().value).toBe('01-03-2025');
    expect(control().date).toBeUndefined();
  });

  // An empty text counts as empty for display, but the default is written only over undefined, so
  // the record keeps ''.
  it('shows now for an empty-text value and leaves the value empty', async () => {
    const { control } = await renderDate({ dateFormat: 'DD/MM/YYYY HH:mm', value: '' });
    expect(screen.getByText('01/03/2025 10:30')).toBeTruthy();
    expect(control().value).toBe('');
  });

  // The "week" row stands for an unknown mode, which behaves as "date". Limits for "time" carry no
  // day and fall on the current one, hence the 2025-03-01 put before them below.
  it.each([
    ['time', '01:00:00', '23:59:59'],
    ['date', '1000-01-01 00:00:00', '3000-01-01 00:00:00'],
    ['datetime', '1000-01-01 01:00:00', '3000-01-01 23:59:59'],
    ['week', '1000-01-01 00:00:00', '3000-01-01 00:00:00'],
  ])('mode %j opens the picker between %s and %s', async (modeDate, earliest, latest) => {
    const { open } = await renderDate({ modeDate, dateFormat: 'HH:mm', value: '08:00' });
    await open('08:00');
    const opening = picker.lastOpening!;
    // The day is read in UTC and the time in the local zone, so the expected texts hold where both
    // give the same calendar day.
    const asText = (at: Date | undefined) =>
      at && `${at.toISOString().slice(0, 10)} ${at.toTimeString().slice(0, 8)}`;
    expect(opening.mode).toBe(modeDate === 'week' ? 'date' : modeDate);
    expect(asText(opening.minimumDate)).toBe(earliest.includes('-') ? earliest : `2025-03-01 ${earliest}`);
    expect(asText(opening.maximumDate)).toBe(latest.includes('-') ? latest : `2025-03-01 ${latest}`);
  });

  // In the third row the value does not fit the control's own pattern and is still read; in the
  // last nothing can be read and the picker opens at NOW.
  it.each([
    ['a text in its pattern', 'YYYY-MM-DD', '2025-03-05', new Date(2025, 2, 5)],
    ['an ISO text without a pattern', undefined, '2025-03-05T09:15:00+00:00', FIFTH_OF_MARCH],
    ['a text in the atom’s pattern', 'D MMMM', '05-03-2025 09:15:00 am', FIFTH_OF_MARCH],
    ['an unreadable text', 'DD-MM-YYYY', 'pronto', NOW],
  ])('opens on the moment of %s', async (_case, dateFormat, value, opening) => {
    const { open } = await renderDate({ dateFormat, value });
    await open(value);
    expect(picker.lastOpening?.value).toEqual(opening);
    // Opening does not rewrite the value: even the unreadable text stays on screen as it was.
    expect(screen.getByText(value)).toBeTruthy();
  });

  it('without a pattern writes the choice in ISO 8601 with the local offset', async () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to later Date calls. In March, Madrid is one hour ahead of UTC, so
    // 09:15Z is written as 10:15 with +01:00.
    process.env.TZ = 'Europe/Madrid';
    try {
      // Any non-empty text will do here; it keeps the default from being written and gives the
      // test something to click.
      const { control, open } = await renderDate({ value: 'x' });
      await open('x');
      act(() => picker.choose(new Date('2025-03-05T09:15:00Z')));
      expect(control().value).toBe('2025-03-05T10:15:00+01:00');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('the sheet outside Android', () => {
  // Runs after the outer beforeEach, and the outer afterEach resets the device again.
  beforeEach(() => device.set(new FakeDevice({ platformOS: 'ios' })));

  const press = (label: string) => act(() => void fireEvent.click(screen.getByText(label)));

  // Three rounds on one control: "Done" with nothing turned, a turn given up with "Cancel", and
  // two turns confirmed with "Done".
  it('"Done" hands on only what was turned; "Cancel" forgets it', async () => {
    const { control, harness, open } = await renderDate({ dateFormat: 'DD-MM-YYYY', value: '01-03-2025' });
    await open('01-03-2025');
    expect(picker.lastOpening?.presentation).toBe('inline');
    await press('Done');
    expect(picker.isOpen).toBe(false);
    expect(control().value).toBe('01-03-2025');

    await open('01-03-2025');
    act(() => picker.turn(FIFTH_OF_MARCH));
    expect(control().value).toBe('01-03-2025');
    await press('Cancel');
    // Reopening and confirming shows that the cancelled turn was not kept for the next opening.
    await open('01-03-2025');
    await press('Done');
    expect(control().value).toBe('01-03-2025');
    await act(async () => {});
    // Neither of the first two rounds may fire the event, so the single step counted at the end
    // belongs to the third.
    expect(harness.steps).toHaveLength(0);

    await open('01-03-2025');
    // Two turns before "Done" yield one write and one event, with the last turn's date.
    act(() => picker.turn(new Date(2025, 2, 4)));
    act(() => picker.turn(FIFTH_OF_MARCH));
    await press('Done');
    expect(control().value).toBe('05-03-2025');
    await waitFor(() => expect(harness.steps).toHaveLength(1));
  });
});

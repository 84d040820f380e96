import { describe, expect, it } from 'vitest';
import { ApplicationActionTypes } from '../../app-state/renderer-store';
import { createStepHarness } from '../../../tests/harness';
import { callableSendAlert } from './callableSendAlert';

describe('sendAlert', () => {
  it.each([
    [{ title: { a: 1 } }, '{"a":1}', ''],
    [{ title: 'Viaje aceptado', subtitle: 'Llega en 5 min' }, 'Viaje aceptado', 'Llega en 5 min'],
    [{ title: 5, subtitle: null }, '5', 'null'],
    [{ title: [1, 2], subtitle: true }, '1,2', 'true'],
    [{}, '', ''],
  ])('shows the system alert for %j', async (entryVars, title, message) => {
    const h = await createStepHarness();
    await h.callKind(callableSendAlert, { entryVars });
    expect(h.alerts).toEqual([{ title, message, buttons: [{ text: 'Ok' }] }]);
    expect(h.dispatched).toEqual([]);
  });

  it.each(['https://example.com/car.png', ''])(
    'with the picture %j opens the alert overlay, which its OK closes',
    async (imageSrc) => {
      const h = await createStepHarness();
      await h.callKind(callableSendAlert, { entryVars: { title: 'Listo', imageSrc } });
      expect(h.alerts).toEqual([]);
      expect(h.dispatched).toHaveLength(1);
      const opened = h.dispatched[0];
      expect(opened).toMatchObject({
        type: ApplicationActionTypes.UPDATE_ALERT_CONTEXT,
        payload: { isOpened: true, title: 'Listo', description: '', imageSrc },
      });
      (opened as { payload: { onOk: () => void } }).payload.onOk();
      expect(h.dispatched[1]).toEqual({
        type: ApplicationActionTypes.UPDATE_ALERT_CONTEXT,
        payload: { isOpened: false, imageSrc: undefined, title: '', description: '', onOk: undefined },
      });
    },
  );
});

/*
 * Checks the built definition that the runtime loads, not the sources it is built from, so a
 * change in the sources shows here only after the definition has been rebuilt. The tests pin its
 * totals, the steps of the boot page and the request bodies of the connector modules. Records are
 * looked up by the ids that `stableId` derives from a kind and a symbol.
 */
import { findInitialPageId } from '../../app-state/selectors/definition';
import type { AppProcess, FunctionRecord, PageControlDefinition } from '../records';
import { stableId } from '../toolkit';
import { clientDefinition } from '../clientDefinition';

const processes = Object.values(clientDefinition.appProcesses ?? {}) as AppProcess[];
const pages = clientDefinition.pages as Record<string, PageControlDefinition>;
const functions = clientDefinition.functions as Record<string, FunctionRecord>;

describe("the drivers' app definition", () => {
  it('declares the 62 processes with their inputs, callbacks and cloud flags', () => {
    const callbackNames = processes.flatMap((process) => Object.keys(process.callbacks ?? {}));
    const inputs = processes.flatMap((process) => Object.keys(process.inputData ?? {}));
    expect(processes).toHaveLength(62);
    // Two names fewer than processes: `MONEDA` accounts for one of them, and one other name is
    // also shared by two processes. A name alone therefore does not identify a process.
    expect(new Set(processes.map((process) => process.name)).size).toBe(60);
    expect(processes.filter((process) => process.callbacks !== undefined)).toHaveLength(47);
    // Counts every declaration, repeats included. Of the 77, 28 are `onOk` and 25 `onError`, which
    // leaves 24 spread over the other 12 names.
    expect(callbackNames).toHaveLength(77);
    expect(new Set(callbackNames).size).toBe(14);
    expect(callbackNames.filter((name) => name === 'onOk')).toHaveLength(28);
    expect(callbackNames.filter((name) => name === 'onError')).toHaveLength(25);
    expect(processes.filter((process) => process.inputData !== undefined)).toHaveLength(53);
    expect(inputs).toHaveLength(168);
    expect(
      processes
        .filter((process) => process.runingOnCloud)
        .map((process) => process.name)
        .sort(),
    ).toEqual([
      'AUTH_V1_EMAIL_REGISTRADO',
      'AUTH_V2_ACTUALIZAR_UBICACION',
      'CALIFICACION_CLIENTE',
      'SERVICIOS_V1_CURSO',
      'SQL_ZONES_LIST',
      'TRACKING',
      'VIAJES_V3_CANCELAR',
    ]);
  });

  it('keeps the two MONEDA processes apart by their inputs', () => {
    const monedas = processes.filter((process) => process.name === 'MONEDA');
    // The names differ only in the case of the first letter, and a caller must match it exactly.
    // Sorting puts the capital first, whatever the order of the records.
    expect(monedas.map((process) => Object.keys(process.inputData ?? {})).sort()).toEqual([
      ['Cantidad'],
      ['cantidad'],
    ]);
  });

  it('starts at the boot page, whose load opens the loader and routes by the session', () => {
    const bootId = stableId('page', 'BootPage');
    expect(findInitialPageId(pages)).toBe(bootId);
    const [onLoad] = pages[bootId].events ?? [];
    expect(onLoad.type).toBe('onLoad');
    // Compares the whole list, so an added step or a changed order fails: the loader has to open
    // before the session is looked at.
    expect(onLoad.process.map((id) => functions[id])).toEqual([
      expect.objectContaining({
        function: 'togglePageLoader',
        entryVars: { onlyEnable: { source: 'self', value: true } },
      }),
      expect.objectContaining({
        function: 'appProcess',
        appProcessDetails: { id: stableId('process', 'AUTH') },
      }),
    ]);
  });

  it('holds the Twilio and Sendinblue modules that the flows call, with bodies as the services take them', () => {
    // Flattens connectors, their categories and the modules in them into one list, so a module is
    // found wherever it is filed.
    const modules = Object.values(clientDefinition.apis ?? {}).flatMap((connector) =>
      Object.values(connector.definition.modulesCategories ?? {}).flatMap((category) =>
        Object.values(category.modules),
      ),
    );
    const byName = Object.fromEntries(modules.map((module) => [module.name, module]));
    // The end point is in plain quotes, so the placeholder is compared as text: the built
    // definition must hold it unfilled.
    expect(byName['Start a Verification with SMS']).toMatchObject({
      endPoint: '${ACCOUNT SID}/Verifications',
      requestDefinition: {
        requestBody: { To: { type: 'field', value: 'To Phone' } },
        shouldOmitEmptyParameters: true,
        shouldQueryStringRequestBody: true,
      },
    });
    expect(byName['Verification Check']).toMatchObject({
      endPoint: '${ACCOUNT SID}/VerificationCheck',
      requestDefinition: {
        requestBody: { Code: { value: 'Verification Code' }, To: { value: 'To Number' } },
      },
    });
    expect(
      Object.values(byName['Send a transactional email'].requestDefinition?.requestBody ?? {}).map(
        (binding) => binding.path,
      ),
    ).toEqual(['htmlContent', 'sender.email', 'sender.name', 'subject', 'to']);
    expect(byName['Send a transactional email'].outputFields).toBeUndefined();
  });
});

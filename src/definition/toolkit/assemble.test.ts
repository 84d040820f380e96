/*
 * Runs assembleDefinition on small sources built with the toolkit's own declaration helpers and
 * compares parts of the resulting document with expected records. Expected ids are recomputed from
 * symbols with stableId or stablePushId, so the cases pin which symbol an id is made from and not
 * the id's text. Three of the cases also pass the document to validateDefinition and require that
 * it reports no issue of severity error. The refusal cases pin the exact messages of
 * DefinitionAssemblyError.
 */
import type { FunctionRecord } from '../records';
import { DefinitionAssemblyError, assembleDefinition } from './assemble';
import { apiCategory, apiConnector, apiModule, fieldBinding, inputField } from './connectors';
import { control, page, on, text } from './controls';
import { ControlTag } from '../vocabulary';
import { ref, type AppSource } from './declarations';
import { ev, listModifications } from './entryVars';
import { stableId, stablePushId } from './ids';
import { defineProcess, processSteps } from './processes';
import { answer, callModule, callProcess, computeCallback, step } from './steps';
import { validateDefinition } from './validate';

const palette = { shadeBases: { black: '#000000', primary: '#2196f3', secondary: '#ff9800' } };

/**
 * Overrides are spread last, so a case that passes pages replaces the default Home page altogether
 * instead of adding to it.
 */
function app(overrides: Partial<AppSource>): AppSource {
  return { editor: 'test', palette, pages: [page('Home', { initialPage: true })], ...overrides };
}

/**
 * Gives the id under which a step of this symbol is entered in functions, which is also the string
 * that stands for the step in process lists.
 */
const fid = (symbol: string) => stableId('function', symbol);

describe('assembleDefinition', () => {
  it('enters steps declared inside lists and entry variables into functions and lists their ids', () => {
    // The step object itself stands in errorProcess while successProcess names it through
    // ref.step, so one list declares it and the other only refers to it.
    const shown = step('home.shown', 'toastNotification', { entryVars: { message: ev.string('Hola') } });
    // home.computed is declared inside an entry variable and not in a callback list, so it reaches
    // functions only if resolving entry variables goes all the way down into nested lists.
    const check = step('home.check', 'isUndefined', {
      entryVars: {
        valueToTest: ev.computeFunction([computeCallback('home.computed', ev.string('x'))]),
      },
      callback: { errorProcess: [shown], successProcess: [ref.step('home.shown')] },
    });
    const { definition } = assembleDefinition(
      app({ pages: [page('Home', { initialPage: true, events: [on('onLoad', [check])] })] }),
    );
    const functions = definition.functions as Record<string, FunctionRecord>;
    // Both sides are sorted, so this checks which three steps were entered and says nothing about
    // their order.
    expect(Object.keys(functions).sort()).toEqual(
      [fid('home.check'), fid('home.computed'), fid('home.shown')].sort(),
    );
    // A declaration and a reference must come out as the same id string, leaving no trace of which
    // list held the step itself.
    expect(functions[fid('home.check')].callback).toEqual({
      errorProcess: [fid('home.shown')],
      successProcess: [fid('home.shown')],
    });
    expect(functions[fid('home.check')].entryVars?.valueToTest).toEqual({
      source: 'computeFunction',
      process: [fid('home.computed')],
    });
    const homePage = definition.pages?.[stableId('page', 'Home')];
    // The event has no symbol of its own, so its id comes from the page's symbol and the event
    // type joined by @, here Home@onLoad.
    expect(homePage?.events).toEqual([
      { id: stableId('event', 'Home@onLoad'), process: [fid('home.check')], type: 'onLoad' },
    ]);
    // Issues of other severities are filtered out first, so they do not fail the case.
    expect(validateDefinition(definition).filter((issue) => issue.severity === 'error')).toEqual([]);
  });

  // Each source is a function, so the declarations are built inside the running test and not while
  // the table is being read. Only the label goes into the test title.
  it.each([
    [
      'two steps of one symbol',
      () => app({ steps: [step('s', 'concat'), step('s', 'concat')] }),
      'step "s" is declared twice',
    ],
    [
      'one control in two places',
      () => {
        // One object is placed on both pages on purpose. Two separate text controls with the
        // symbol Shared would be refused too, but with the "is declared twice" message.
        const shared = text('Shared', 'x');
        return app({
          pages: [page('A', { initialPage: true, controls: [shared] }), page('B', { controls: [shared] })],
        });
      },
      'control "Shared" stands in two places',
    ],
    [
      'steps for an undeclared process',
      () => app({ processSteps: [processSteps(defineProcess({ name: 'P' }), [step('p', 'concat')])] }),
      'steps are given for process "P", which is not declared',
    ],
  ])('refuses %s', (_label, source, message) => {
    // Passing an error instance compares the whole message, whereas passing a plain string would
    // accept any message that contains it.
    expect(() => assembleDefinition(source())).toThrow(new DefinitionAssemblyError(message));
  });

  it("numbers a control's second event of one type", () => {
    const { definition } = assembleDefinition(
      app({
        pages: [
          page('Home', {
            initialPage: true,
            events: [on('onLoad', [step('a', 'concat')]), on('onLoad', [step('b', 'concat')])],
          }),
        ],
      }),
    );
    const events = definition.pages?.[stableId('page', 'Home')]?.events ?? [];
    // The first onLoad keeps the bare name and only the second gets a number, so adding a second
    // event after an existing one leaves the first one's id unchanged.
    expect(events.map((event) => event.id)).toEqual([
      stableId('event', 'Home@onLoad'),
      stableId('event', 'Home@onLoad#2'),
    ]);
  });

  it('writes processes with typed inputs and callbacks, and calls and answers that name them', () => {
    const alert = defineProcess({
      name: 'ALERTA',
      inputs: ['Mensaje', 'Titulo'],
      callbacks: ['onOk'],
      cloud: true,
    });
    // The call gives a value for Mensaje only and leaves Titulo out. The expectation on its
    // details further down still lists both, because they follow the process's declared inputs and
    // not the values given.
    const call = callProcess('call', alert, {
      inputs: { Mensaje: ev.string('Hola') },
      callbacks: { onOk: [step('after', 'concat')] },
    });
    const { definition } = assembleDefinition(
      app({
        processes: [alert],
        processSteps: [processSteps(alert, [answer('answer', alert, 'onOk', ev.string('ok'))])],
        steps: [call],
      }),
    );
    const processId = stableId('process', 'ALERTA');
    // Inputs and callbacks are declared as bare names, and the string type is added during
    // assembly. The step passed through processSteps appears here as an id, while its record goes
    // to functions.
    expect(definition.appProcesses?.[processId]).toEqual({
      callbacks: { onOk: { type: 'string' } },
      functions: [fid('answer')],
      inputData: { Mensaje: { type: 'string' }, Titulo: { type: 'string' } },
      name: 'ALERTA',
      runingOnCloud: true,
    });
    const functions = definition.functions as Record<string, FunctionRecord>;
    expect(functions[fid('call')]).toMatchObject({
      appProcessDetails: {
        entryVars: {
          Mensaje: { name: 'Mensaje', type: 'string' },
          Titulo: { name: 'Titulo', type: 'string' },
        },
        id: processId,
      },
      function: 'appProcess',
      name: 'ALERTA',
    });
    // The value passed to answer is expected under the entry variable returnData, and toEqual
    // refuses further keys with a value, so an empty callback object would fail here.
    expect(functions[fid('answer')]).toEqual({
      entryVars: { returnData: { source: 'string', value: 'ok' } },
      function: 'd2eceonOk',
      id: fid('answer'),
      name: 'Callback.onOk',
    });
  });

  it('keys connectors, categories and modules by their symbols and resolves a module call', () => {
    const send = apiModule({
      symbol: 'send',
      name: 'Send',
      endPoint: 'send',
      requestType: 'POST',
      inputFields: { to: inputField('string', true) },
      requestDefinition: { requestBody: { to: fieldBinding('to', 'to') }, shouldOmitEmptyParameters: false },
    });
    // With idForm set to pushId the connector's key must come from stablePushId; its categories
    // and modules still get ids from stableId.
    const connector = apiConnector({
      symbol: 'mailer',
      idForm: 'pushId',
      generalInformation: {
        access: 'private',
        category: 'connectivity',
        description: '',
        name: 'Mailer',
        role: 'owner',
      },
      versionNumber: 1,
      baseDefinition: {
        baseURL: 'https://mail.example.test/',
        requestDefinition: { shouldOmitEmptyParameters: false },
      },
      configInputs: {},
      creationTimeStamp: 1,
      updateTimeStamp: 2,
      categories: [apiCategory({ symbol: 'mail', name: 'Mail', modules: [send] })],
    });
    const call = callModule('mail.send', connector, send, { inputs: { to: ev.string('a@example.test') } });
    const { definition } = assembleDefinition(app({ connectors: [connector], steps: [call] }));
    const connectorId = stablePushId('connector', 'mailer');
    // The module's id is made from the connector and module symbols alone. The category mail is
    // not part of it, so moving send to another category would keep its id.
    const moduleId = stableId('module', 'mailer/send');
    expect(Object.keys(definition.apis ?? {})).toEqual([connectorId]);
    // No label is passed to inputField, yet the record is expected to carry the label "to", the
    // same text as the field's key.
    expect(
      definition.apis?.[connectorId].definition.modulesCategories?.[stableId('category', 'mailer/mail')]
        ?.modules[moduleId],
    ).toMatchObject({ endPoint: 'send', inputFields: { to: { label: 'to' } } });
    // The call must name the connector by the same push-style id that keys it in apis, otherwise
    // the two would not meet.
    expect(
      (definition.functions as Record<string, FunctionRecord>)[fid('mail.send')].moduleDefinition,
    ).toMatchObject({
      apiId: connectorId,
      apiName: 'Mailer',
      moduleId,
      name: 'Send',
    });
    expect(validateDefinition(definition).filter((issue) => issue.severity === 'error')).toEqual([]);
  });

  // The page object goes both into pages and into ev.elements. The expected subPath is an id
  // string, so the entry variable has to hold a reference; an embedded declaration would be built
  // as a second record and refused.
  it('resolves a control variable of a page to the page id', () => {
    const home = page('Home', { initialPage: true });
    const { definition } = assembleDefinition(
      app({ pages: [home], steps: [step('s', 'modifyDOM', { entryVars: { element: ev.elements(home) } })] }),
    );
    expect((definition.functions as Record<string, FunctionRecord>)[fid('s')].entryVars?.element).toEqual({
      controlTag: 'page',
      source: 'elements',
      subPath: stableId('page', 'Home'),
    });
  });

  it("keys list modifications by the item template's control ids and gives list events their ids", () => {
    const itemName = text('Offers.itemName', '');
    const list = control(ControlTag.flatList, 'Offers.list', { controls: [itemName] });
    const offers = page('Offers', { initialPage: true, controls: [list] });
    const opened = step('offers.opened', 'concat');
    const fill = step('offers.fill', 'pushCollectionDOM', {
      entryVars: {
        instructions: ev.listInstructions({
          listControl: list,
          listPage: offers,
          listOptions: { orderByEnabled: false, orderByField: ev.string('fecha'), selectorProp: 'id' },
          modifications: listModifications([
            [
              itemName,
              {
                events: [on('onPress', [opened], 'Offers.item@onPress')],
                props: { text: ev.listItemData('nombre') },
              },
            ],
          ]),
        }),
      },
    });
    const { definition } = assembleDefinition(app({ pages: [offers], steps: [fill] }));
    const functions = definition.functions as Record<string, FunctionRecord>;
    const instructions = functions[fid('offers.fill')].entryVars?.instructions as {
      subPath: { listControlId: string; modifications: Record<string, unknown> };
    };
    expect(instructions.subPath.listControlId).toBe(stableId('control', 'Offers.list'));
    // Assembly resolves the values of a plain object but keeps its keys, so the control ids used
    // as keys here must be in place before the assembler sees them.
    expect(instructions.subPath.modifications).toEqual({
      [stableId('control', 'Offers.itemName')]: {
        events: [
          { id: stableId('event', 'Offers.item@onPress'), process: [fid('offers.opened')], type: 'onPress' },
        ],
        props: {
          text: { source: 'listItemData', subPath: { subAtribute: { source: 'string', value: 'nombre' } } },
        },
      },
    });
    expect(validateDefinition(definition).filter((issue) => issue.severity === 'error')).toEqual([]);
    // The same kind of event without a symbol is refused. The cast to never gets the event list
    // past the parameter type of ev.self, so that the runtime check is what gets tested.
    expect(() =>
      assembleDefinition(
        app({
          steps: [step('s', 'concat', { entryVars: { x: ev.self([on('onPress', [opened])] as never) } })],
        }),
      ),
    ).toThrow(
      new DefinitionAssemblyError(`event "onPress" stands outside a control's events; give it a symbol`),
    );
  });

  it('leaves out members without a value and entry variables that hold none', () => {
    const { definition } = assembleDefinition(
      app({ steps: [step('s', 'concat', { entryVars: { a: undefined }, customName: undefined })] }),
    );
    // The variable a is undefined, which leaves entryVars as an empty object, and that is then
    // dropped as a whole. The name falls back to the function's name, concat.
    expect((definition.functions as Record<string, FunctionRecord>)[fid('s')]).toEqual({
      function: 'concat',
      id: fid('s'),
      name: 'concat',
    });
  });
});

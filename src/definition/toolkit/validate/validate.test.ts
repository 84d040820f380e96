/*
 * Tests validateDefinition by breaking a valid document in one place and looking for the issue
 * that names the break. The document is assembled once with the toolkit's own builders, and
 * issuesOf hands out a deep copy for each change, so cases do not affect one another. The ids used
 * in changes and expected paths are derived with stableId from the same symbols the builders got,
 * so a symbol renamed in the document must be renamed in those constants too. The tables pair a
 * change with the rule, path or message it must give, and the last group measures control nesting
 * on both sides of its limit.
 */
import { assembleDefinition } from '../assemble';
import { apiCategory, apiConnector, apiModule, fieldBinding, inputField } from '../connectors';
import { on, page, text } from '../controls';
import { ev } from '../entryVars';
import { stableId } from '../ids';
import { defineProcess, processSteps } from '../processes';
import { answer, callModule, callProcess, step } from '../steps';
import { MAX_CONTROL_DEPTH } from '../../limits';
import { type DefinitionIssue, validateDefinition } from './index';

// A small valid document: a process answering from a callback list, a call of it, a page with a
// title and a connector module with a call.
const alert = defineProcess({ name: 'ALERTA', inputs: ['Mensaje'], callbacks: ['onOk'] });
/**
 * The page's only control, at controls[0]. Cases that push another control therefore expect it at
 * controls[1].
 */
const title = text('Home.title', 'Hola');
/**
 * The end point stands in plain quotes, so "${TOKEN}" stays in the text as a template and is not
 * filled in by TypeScript. It names the connector's config input TOKEN; one case below swaps it
 * for "${KEY}", which no config input declares.
 */
const send = apiModule({
  symbol: 'send',
  name: 'Send',
  endPoint: '${TOKEN}/send',
  requestType: 'POST',
  inputFields: { to: inputField('string', true) },
  requestDefinition: { requestBody: { to: fieldBinding('to', 'to') }, shouldOmitEmptyParameters: false },
});
const mailer = apiConnector({
  symbol: 'mailer',
  idForm: 'shortId',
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
  configInputs: { TOKEN: { defaultValue: '', helpText: '', label: 'TOKEN', required: true, type: 'string' } },
  creationTimeStamp: 1,
  updateTimeStamp: 2,
  categories: [apiCategory({ symbol: 'mail', name: 'Mail', modules: [send] })],
});
/**
 * Every part is here to be broken by a case below: the process call, the module call, the switch
 * with its one case "curso", and the answer through "onOk". The whole must stay free of issues,
 * warnings included, or the first test fails.
 */
const built = assembleDefinition({
  editor: 'validate-test',
  palette: { shadeBases: { black: '#000000', primary: '#2196f3', secondary: '#ff9800' } },
  pages: [
    page('Home', {
      initialPage: true,
      controls: [title],
      events: [
        on('onLoad', [
          callProcess('home.alert', alert, {
            inputs: { Mensaje: ev.string('Hola') },
            callbacks: { onOk: [step('home.after', 'concat')] },
          }),
          callModule('home.send', mailer, send, { inputs: { to: ev.string('a@example.test') } }),
          step('home.switch', 'switch', {
            entryVars: {
              case: ev.objectOfEntryVars({ curso: ev.string('curso') }),
              value: ev.string('curso'),
            },
            callback: { curso: [step('home.inCourse', 'concat')], onDefault: [step('home.other', 'concat')] },
          }),
        ]),
      ],
    }),
  ],
  processes: [alert],
  processSteps: [
    processSteps(alert, [
      step('alert.check', 'isUndefined', {
        entryVars: { valueToTest: ev.pageInputData('Mensaje') },
        callback: { errorProcess: [answer('alert.ok', alert, 'onOk', ev.pageInputData('Mensaje'))] },
      }),
    ]),
  ],
  connectors: [mailer],
});
/**
 * Shared by all the tests, so it must not be changed in place; issuesOf and the test without
 * symbols clone it first.
 */
const base = built.definition;

/**
 * Turns a step's symbol, such as "home.switch", into the id that keys its record in functions.
 */
const f = (symbol: string) => stableId('function', symbol);
const pageId = stableId('page', 'Home');
const processId = stableId('process', 'ALERTA');
const connectorId = stableId('connector', 'mailer');
/**
 * Module and category symbols are looked up with the connector's symbol in front. The module's
 * does not include its category: "mailer/send", not "mailer/mail/send".
 */
const moduleId = stableId('module', 'mailer/send');
const categoryId = stableId('category', 'mailer/mail');

/**
 * Loosely typed on purpose of the cases: they write shapes that a typed definition would not
 * accept.
 */
type Doc = Record<string, any>;

/**
 * Clones first and changes after, so a change may edit the document in place. Whatever the change
 * returns is ignored, which lets the tables use bare assignments and deletes as arrow bodies. The
 * symbol table is the one from the unchanged document, so messages can name its ids by symbol.
 */
function issuesOf(change: (doc: Doc) => void, options: { forbidSecrets?: boolean } = {}): DefinitionIssue[] {
  const doc = structuredClone(base) as Doc;
  change(doc);
  return validateDefinition(doc, { symbols: built.symbols, ...options });
}

describe('validateDefinition', () => {
  it('passes the valid document', () => {
    // An empty list rules out warnings as well as errors. It is also the baseline for the cases
    // below: an issue they find must come from their change.
    expect(validateDefinition(base, { symbols: built.symbols })).toEqual([]);
  });

  // Each row holds a label, a change and the fields the issue must have. In the first row the
  // switch has the case "curso" and the callbacks "curso" and "onDefault"; "origen" is neither a
  // case nor the default, so its path is reported under callback-name.
  it.each<[string, (doc: Doc) => void, Partial<DefinitionIssue>]>([
    [
      'a switch callback that is none of its cases',
      (doc) => (doc.functions[f('home.switch')].callback.origen = [f('home.other')]),
      { rule: 'callback-name', path: `functions.${f('home.switch')}.callback.origen` },
    ],
    [
      'a process callback that the process does not declare',
      (doc) => (doc.functions[f('home.alert')].callback.onError = [f('home.after')]),
      {
        rule: 'callback-name',
        message: expect.stringContaining('"onError" is not a callback of its process'),
      },
    ],
    [
      'a call of a process that is not in appProcesses',
      (doc) => delete doc.appProcesses[processId],
      { rule: 'missing-reference', path: `functions.${f('home.alert')}.appProcessDetails.id` },
    ],
    [
      'a module input that the module does not have',
      (doc) => (doc.functions[f('home.send')].entryVars.cc = { source: 'string', value: 'x' }),
      { rule: 'api-module-input', path: `functions.${f('home.send')}.entryVars.cc` },
    ],
    [
      'a call of a connector that is not in apis',
      (doc) => (doc.functions[f('home.send')].moduleDefinition.apiId = 'nope'),
      { rule: 'missing-reference', path: `functions.${f('home.send')}.moduleDefinition.apiId` },
    ],
    [
      'a template naming no config input',
      (doc) =>
        (doc.apis[connectorId].definition.modulesCategories[categoryId].modules[moduleId].endPoint =
          '${KEY}/send'),
      { rule: 'api-template', message: expect.stringContaining('"${KEY}"') },
    ],
    [
      'a field binding naming neither an input nor a config input',
      (doc) =>
        (doc.apis[connectorId].definition.modulesCategories[categoryId].modules[
          moduleId
        ].requestDefinition.requestBody.to.value = 'too'),
      { rule: 'api-binding' },
    ],
    [
      'an answer through a callback its process does not declare',
      (doc) => (doc.functions[f('alert.ok')].function = 'd2eceonError'),
      { rule: 'answer-name', message: expect.stringContaining('process "ALERTA"') },
    ],
    [
      'an elements entry variable naming no control',
      (doc) =>
        (doc.functions[f('alert.check')].entryVars.valueToTest = { source: 'elements', subPath: 'ghost' }),
      { rule: 'missing-reference', message: expect.stringContaining('control ghost') },
    ],
    [
      'a colour that is not in the text form',
      (doc) =>
        (doc.functions[f('alert.check')].entryVars.valueToTest = {
          source: 'colorValue',
          value: 'rgba(0,0,0,1)',
        }),
      { rule: 'entry-var-shape', path: `functions.${f('alert.check')}.entryVars.valueToTest.value` },
    ],
    [
      'code longer than the runtime takes',
      (doc) =>
        (doc.functions[f('home.after')] = {
          function: 'l',
          id: f('home.after'),
          name: 'l',
          entryVars: { O: { source: 'f', value: `return 1;${' '.repeat(6000)}` } },
        }),
      {
        rule: 'code-compute',
        message: expect.stringContaining('Validation: Code cannot be longer than 6000 characters'),
      },
    ],
    [
      'code that does not compile',
      (doc) =>
        (doc.functions[f('home.after')] = {
          function: 'l',
          id: f('home.after'),
          name: 'l',
          entryVars: { O: { source: 'string', value: 'return (' } },
        }),
      { rule: 'code-compute', path: `functions.${f('home.after')}.entryVars.O.value` },
    ],
    [
      'a process without steps',
      (doc) => delete doc.appProcesses[processId].functions,
      { rule: 'process-steps', path: `appProcesses.${processId}` },
    ],
    [
      'a page whose id is not its key',
      (doc) => (doc.pages[pageId].id = 'page_other'),
      { rule: 'page-id', path: `pages.${pageId}.id` },
    ],
    [
      'a control id used twice',
      (doc) => doc.pages[pageId].controls.push(structuredClone(doc.pages[pageId].controls[0])),
      { rule: 'duplicate-id', message: expect.stringContaining('control "Home.title"') },
    ],
    [
      'a child given by an id that no tree holds',
      (doc) => doc.pages[pageId].controls.push('ghost'),
      { rule: 'missing-reference', path: `pages.${pageId}.controls[1]` },
    ],
    [
      'a module id in two categories',
      (doc) => {
        // The clone carries the module along under its old id, so moduleId now stands both in the
        // original category and in "apic_z".
        const categories = doc.apis[connectorId].definition.modulesCategories;
        categories.apic_z = structuredClone(categories[categoryId]);
      },
      { rule: 'duplicate-id' },
    ],
  ])('reports %s', (_label, change, expected) => {
    // Only one matching issue is needed, and others may stand beside it. That matters because a
    // change can break more than its own rule: the rows that replace a step write entryVars after
    // name, which is also against the key order that checkValues asks for.
    expect(issuesOf(change)).toContainEqual(expect.objectContaining({ severity: 'error', ...expected }));
  });

  // The built page Home is already a start page, so adding "page_z" with initialPage makes two.
  it.each<[string, (doc: Doc) => void, Partial<DefinitionIssue>]>([
    [
      'a second start page',
      (doc) => (doc.pages.page_z = { id: 'page_z', initialPage: true, tag: 'page' }),
      { rule: 'start-page' },
    ],
    [
      'callbacks of a kind the check does not know',
      (doc) =>
        (doc.functions[f('home.after')] = {
          callback: { onX: [f('home.other')] },
          function: 'e',
          id: f('home.after'),
          name: 'e',
        }),
      { rule: 'callback-name' },
    ],
  ])('warns about %s', (_label, change, expected) => {
    // The severity is part of the match: callback-name is an error in the table above, but has to
    // come as a warning for a kind whose callbacks are unknown.
    expect(issuesOf(change)).toContainEqual(expect.objectContaining({ severity: 'warning', ...expected }));
  });

  it.each<[string, (doc: Doc) => void, string]>([
    [
      'a committed Google key',
      (doc) => (doc.googleApis = { googleApiKey: 'key' }),
      'googleApis.googleApiKey',
    ],
    [
      'committed connector config values',
      (doc) => (doc.apis[connectorId].baseInputValues = { TOKEN: 't' }),
      `apis.${connectorId}.baseInputValues`,
    ],
    [
      'a download URL with its token',
      (doc) =>
        (doc.configurations = { appIcon: 'https://storage.example.test/o/icon.png?alt=media&token=0f3c' }),
      'configurations.appIcon',
    ],
  ])('refuses %s in a committed document', (_label, change, path) => {
    // The change runs twice, each time on a fresh clone: here with the secrets check on, then with
    // the option left out.
    expect(issuesOf(change, { forbidSecrets: true })).toContainEqual(
      expect.objectContaining({ rule: 'secret', path }),
    );
    // The same values must pass without the option, since a document that has its settings filled
    // in holds them rightfully. Other rules may still report something; only "secret" has to be
    // absent.
    expect(issuesOf(change).some((issue) => issue.rule === 'secret')).toBe(false);
  });

  // These ids work as keys but lack the expected form. The path shows where the id is read: at the
  // record's key for steps, processes, pages, connectors and modules, and at the id field for
  // controls and events.
  it.each<[string, (doc: Doc) => void, string]>([
    [
      'a step key',
      (doc) => (doc.functions.after = { function: 'concat', id: 'after', name: 'concat' }),
      'functions.after',
    ],
    [
      'a process key',
      (doc) => (doc.appProcesses.appp_x = doc.appProcesses[processId]),
      'appProcesses.appp_x',
    ],
    ['a page key', (doc) => (doc.pages.home = { id: 'home', tag: 'page' }), 'pages.home'],
    [
      'a control id',
      (doc) => doc.pages[pageId].controls.push({ id: 'title-2', tag: 'text' }),
      `pages.${pageId}.controls[1].id`,
    ],
    ['an event id', (doc) => (doc.pages[pageId].events[0].id = 'onLoad'), `pages.${pageId}.events[0].id`],
    ['a connector key', (doc) => (doc.apis.mailer = doc.apis[connectorId]), 'apis.mailer'],
    [
      'a module key',
      (doc) => {
        // Moves the module to a new key: the record is stored under "apim_send" before the old key
        // is deleted, as it is read through that old key. The expected path ends in the new key.
        const modules = doc.apis[connectorId].definition.modulesCategories[categoryId].modules;
        modules.apim_send = modules[moduleId];
        delete modules[moduleId];
      },
      `apis.${connectorId}.definition.modulesCategories.${categoryId}.modules.apim_send`,
    ],
  ])('reports %s that is not of its form', (_label, change, path) => {
    expect(issuesOf(change)).toContainEqual(expect.objectContaining({ rule: 'id-form', path }));
  });

  it('takes the rarer id forms as ordinary ids', () => {
    const issues = issuesOf((doc) => {
      // One process record is put under two more keys, and the connector and module are shared in
      // the same way below. Sharing is enough here, as only the form of the keys is under test.
      const process = doc.appProcesses[processId];
      doc.appProcesses.appp_4kTz9q = process;
      doc.appProcesses['5QubCqZdddoVayRRNEG7oa'] = process;
      doc.functions.qubCqZdddoVayRRNEG7oa = {
        function: 'concat',
        id: 'qubCqZdddoVayRRNEG7oa',
        name: 'concat',
      };
      doc.pages[pageId].controls.push({ id: 'f1d5e6a0-1d2b-11ee-9c3a-0242ac120002', tag: 'text' });
      const modules = doc.apis[connectorId].definition.modulesCategories[categoryId].modules;
      modules.new = modules[moduleId];
      doc.apis['-NQ3x_b7Yk2Zp0aLmQwE'] = doc.apis[connectorId];
    });
    // Filtered to one rule because the additions can break others, for instance by giving a record
    // a key that differs from its id.
    expect(issues.filter((issue) => issue.rule === 'id-form')).toEqual([]);
  });

  // Calls validateDefinition directly, as issuesOf would pass the symbol table.
  it('names ids without a symbol table by id alone', () => {
    const doc = structuredClone(base) as Doc;
    // The step home.after is built without callbacks, so this record is its only one and
    // "func_missing" the only id in it.
    doc.functions[f('home.after')].callback = { x: ['func_missing'] };
    // Takes the first missing-reference issue; were there none, issue would be undefined and the
    // next line would throw.
    const [issue] = validateDefinition(doc).filter((item) => item.rule === 'missing-reference');
    expect(issue.message).toBe(
      `step ${f('home.after')}, callback "x" names step func_missing, which has no record in functions`,
    );
  });
});

describe('control nesting', () => {
  /** A chain of containers whose last control, a text, lies `depth` below where the chain hangs. */
  function chain(depth: number): Doc {
    // Built from the innermost control outwards. For chain(3) the text "nest3" is wrapped in the
    // View "nest2" and then in "nest1", which is returned; chain(1) skips the loop and is the text
    // alone. A loop instead of recursion keeps the helper from running out of stack at 5500
    // levels.
    let control: Doc = { id: `nest${depth}`, tag: 'text' };
    for (let level = depth - 1; level >= 1; level -= 1) {
      control = { controls: [control], id: `nest${level}`, tag: 'View' };
    }
    return control;
  }
  // Drops the other rules, so that the counts below are counts of nesting issues alone.
  const nestingIssues = (change: (doc: Doc) => void) =>
    issuesOf(change).filter((issue) => issue.rule === 'nesting');

  it.each([
    ['as deep as the renderers draw', MAX_CONTROL_DEPTH, 0],
    ['one deeper', MAX_CONTROL_DEPTH + 1, 1],
  ])('a page tree %s is refused %i times', (_, depth, count) => {
    // The chain hangs directly in the page's controls, so its outermost control is one below the
    // page and its text is exactly depth below it.
    const issues = nestingIssues((doc) => doc.pages[pageId].controls.push(chain(depth)));
    expect(issues).toHaveLength(count);
    if (count > 0) expect(issues[0].message).toContain(`${MAX_CONTROL_DEPTH + 1} controls below its page`);
  });

  it('refuses a tree thousands deep without running out of stack', () => {
    // The chain is added after issuesOf has cloned the document, so structuredClone never meets
    // it. Each control adds two path steps, "controls" and an index, so 5500 of them go far past
    // the limit at which checkValues stops.
    const issues = nestingIssues((doc) => doc.pages[pageId].controls.push(chain(5500)));
    // The order and the number are both fixed: first the message of checkValues about value depth,
    // then one about control depth. The second names the first level over the limit, not 5500, so
    // that walk stops there as well.
    expect(issues.map((issue) => issue.message)).toEqual([
      expect.stringContaining('nested deeper than'),
      expect.stringContaining(`${MAX_CONTROL_DEPTH + 1} controls below its page`),
    ]);
  });

  it('counts the side menu from inside the page that shows it', () => {
    // The menu itself takes up one level. A chain of MAX_CONTROL_DEPTH - 1 inside it just reaches
    // the limit, and one of MAX_CONTROL_DEPTH, still allowed directly in a page, is one too deep.
    const withMenu = (depth: number) =>
      nestingIssues((doc) => {
        doc.menus = { sideMenu: { controls: [chain(depth)], id: 'menu', tag: 'sideMenu' } };
      });
    expect(withMenu(MAX_CONTROL_DEPTH - 1)).toHaveLength(0);
    expect(withMenu(MAX_CONTROL_DEPTH)).toHaveLength(1);
  });
});

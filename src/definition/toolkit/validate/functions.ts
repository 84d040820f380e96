// Action records: their form, their kind, the callback names their kind calls, the processes and
// connector modules they name, the code of code-compute steps, and the answers of processes.
import { createCodeComputeCompiler } from '../../../processor/codeCompute';
import { FUNCTION_IDS } from '../../functionVocabulary';
import { DEFINITION_PROP_NAMES, ENTRY_VAR_SOURCE, SPECIAL_CALLBACK_NAMES } from '../../vocabulary';
import { KIND_CALLBACK_NAMES, OPEN_CALLBACK_KINDS } from '../callbackNames';
import { type CheckContext, type JsonPath, isRecord, ownEntries } from './context';
import { checkOperand, checkStepList } from './entryVars';
import { checkIdForm } from './idForms';

/**
 * Kinds with a fixed spelling. Answer kinds are not listed because each carries a callback name of
 * its own; isKnownKind recognises them by prefix instead.
 */
const KNOWN_KINDS: ReadonlySet<string> = new Set([
  ...Object.values(FUNCTION_IDS),
  'appProcess',
  'apiModule',
  'onComputeCallback',
]);

/**
 * True only when something follows the prefix and the kind is neither of the two fixed TRUE and
 * FALSE kinds. The part after the prefix is the callback name, so checkAnswers can slice it off
 * without getting an empty string.
 */
function isAnswerKind(kind: string): boolean {
  return (
    kind.startsWith(SPECIAL_CALLBACK_NAMES.PREFIX) &&
    kind.length > SPECIAL_CALLBACK_NAMES.PREFIX.length &&
    kind !== SPECIAL_CALLBACK_NAMES.TRUE &&
    kind !== SPECIAL_CALLBACK_NAMES.FALSE
  );
}

/**
 * Tests the prefix alone and so does not judge the callback name behind it. That name depends on
 * the processes that reach the step, which checkAnswers works out later.
 */
function isKnownKind(kind: string): boolean {
  return KNOWN_KINDS.has(kind) || kind.startsWith(SPECIAL_CALLBACK_NAMES.PREFIX);
}

/** Step id to the step ids its callbacks and computed values lead to. */
export type StepGraph = Map<string, string[]>;

/**
 * Gives one of three verdicts that checkCallbacks acts on. A set makes each name outside it an
 * error, and an empty set means the kind takes no callbacks. 'open' lets any name pass, and
 * 'unknown' yields a warning for each name.
 */
function allowedCallbackNames(
  ctx: CheckContext,
  record: Record<string, unknown>,
): ReadonlySet<string> | 'open' | 'unknown' {
  // The cast holds because checkFunctions skips records whose kind is not a string before it calls
  // checkCallbacks.
  const kind = record.function as string;
  if (OPEN_CALLBACK_KINDS.has(kind)) return 'open';
  if (kind === 'appProcess') {
    const details = record.appProcessDetails;
    const process = isRecord(details) && ctx.hasProcess(details.id) ? ctx.processes[details.id] : undefined;
    // Without a usable process there is nothing to compare with, so the names stay open.
    // checkAppProcessCall reports the missing id or process once, instead of one error for each
    // callback here.
    if (!isRecord(process)) return 'open';
    return new Set(isRecord(process.callbacks) ? Object.keys(process.callbacks) : []);
  }
  if (kind === FUNCTION_IDS.SWITCH) {
    const cases = isRecord(record.entryVars) ? record.entryVars.case : undefined;
    // The case names can be read only when the case operand is an object of entry variables
    // written out in the document. Any other source leaves them undetermined here, so all names
    // pass.
    if (
      !isRecord(cases) ||
      cases.source !== ENTRY_VAR_SOURCE.OBJECT_OF_ENTRY_VARS ||
      !isRecord(cases.subPath)
    )
      return 'open';
    // The keys of the case object double as callback names. With a subPath of {a, b} the step may
    // have callbacks "a", "b" and "onDefault", and a callback "c" is an error.
    return new Set([...Object.keys(cases.subPath), 'onDefault']);
  }
  // These kinds have no callbacks of their own, so any name found on such a step is an error.
  if (isAnswerKind(kind) || kind === SPECIAL_CALLBACK_NAMES.TRUE || kind === SPECIAL_CALLBACK_NAMES.FALSE)
    return new Set();
  const names = KIND_CALLBACK_NAMES[kind];
  // A kind missing from the table gives 'unknown' rather than an empty set; otherwise a gap in the
  // table would turn valid callbacks into errors.
  return names === undefined ? 'unknown' : new Set(names);
}

function checkCallbacks(
  ctx: CheckContext,
  id: string,
  record: Record<string, unknown>,
  path: JsonPath,
  graph: StepGraph,
): void {
  const callback = record.callback;
  if (callback === undefined) return;
  const owner = ctx.describe(id, 'step');
  if (!isRecord(callback)) {
    ctx.error('callback-shape', [...path, 'callback'], `${owner}: callback must be a record of step lists`);
    return;
  }
  // Worked out once for the record, since the verdict depends on the step and not on the single
  // callback name.
  const allowed = allowedCallbackNames(ctx, record);
  const kind = String(record.function);
  for (const [name, list] of ownEntries(callback)) {
    const at = [...path, 'callback', name];
    if (allowed === 'unknown') {
      ctx.warn(
        'callback-name',
        at,
        `${owner}: the check does not know the callbacks of kind "${kind}"; "${name}" is not checked`,
      );
    } else if (allowed !== 'open' && !allowed.has(name)) {
      const expected = allowed.size === 0 ? 'none' : [...allowed].map((item) => `"${item}"`).join(', ');
      const whose = kind === 'appProcess' ? 'its process' : `kind "${kind}"`;
      ctx.error(
        'callback-name',
        at,
        `${owner}: "${name}" is not a callback of ${whose} (its callbacks: ${expected})`,
      );
    }
    // Runs even for a name that was just refused, so the steps in the list are still checked and
    // still enter the graph. The ids handed back become edges of this step; dropping them would
    // make checkAnswers miss the steps behind the callback.
    checkStepList(ctx, list, at, `${owner}, callback "${name}"`, (ids) => graph.get(id)?.push(...ids));
  }
}

function checkAppProcessCall(
  ctx: CheckContext,
  id: string,
  record: Record<string, unknown>,
  path: JsonPath,
): void {
  const owner = ctx.describe(id, 'step');
  const details = record.appProcessDetails;
  if (!isRecord(details) || typeof details.id !== 'string') {
    ctx.error(
      'app-process-call',
      [...path, 'appProcessDetails'],
      `${owner}: a step of kind "appProcess" needs appProcessDetails.id`,
    );
    return;
  }
  // Stops here because the inputs below are compared with the process's declarations, and without
  // the process each given input would be reported as well.
  if (!ctx.hasProcess(details.id)) {
    ctx.error(
      'missing-reference',
      [...path, 'appProcessDetails', 'id'],
      `${owner} runs ${ctx.describe(details.id, 'process')}, which is not in appProcesses`,
    );
    return;
  }
  const process = ctx.processes[details.id];
  // A process without an inputData record counts as taking no inputs, so anything the step gives
  // is an error.
  const inputs = isRecord(process) && isRecord(process.inputData) ? process.inputData : {};
  if (isRecord(record.entryVars)) {
    for (const name of Object.keys(record.entryVars)) {
      // Own properties only: an input called "toString" must not pass because objects inherit that
      // name.
      if (!Object.hasOwn(inputs, name)) {
        ctx.error(
          'app-process-input',
          [...path, 'entryVars', name],
          `${owner} gives "${name}", which ${ctx.describe(details.id, 'process')} does not take as an input`,
        );
      }
    }
  }
  if (isRecord(details.entryVars)) {
    for (const [name, copy] of ownEntries(details.entryVars)) {
      // This record is separate from the step's entryVars above. Each key must equal the name
      // inside its copy: key "a" holding {name: "b"} is an error.
      if (!isRecord(copy) || copy.name !== name) {
        ctx.error(
          'app-process-call',
          [...path, 'appProcessDetails', 'entryVars', name],
          `${owner}: the editor's copy of input "${name}" must be {name: "${name}", type}`,
        );
      }
    }
  }
}

/**
 * Looks through the categories in order and stops at the first that has the id as its own key. If
 * the entry there is not a record the search still ends, with undefined. Both arguments are
 * unknown because they come straight from the document, so their shapes are tested here.
 */
function findModule(connector: unknown, moduleId: unknown): Record<string, unknown> | undefined {
  if (!isRecord(connector) || !isRecord(connector.definition) || typeof moduleId !== 'string')
    return undefined;
  const categories = connector.definition.modulesCategories;
  if (!isRecord(categories)) return undefined;
  for (const category of Object.values(categories)) {
    if (isRecord(category) && isRecord(category.modules) && Object.hasOwn(category.modules, moduleId)) {
      const module = category.modules[moduleId];
      return isRecord(module) ? module : undefined;
    }
  }
  return undefined;
}

function checkApiModuleCall(
  ctx: CheckContext,
  id: string,
  record: Record<string, unknown>,
  path: JsonPath,
): void {
  const owner = ctx.describe(id, 'step');
  const copy = record.moduleDefinition;
  const at = [...path, 'moduleDefinition'];
  if (!isRecord(copy)) {
    ctx.error('api-module-call', at, `${owner}: a step of kind "apiModule" needs moduleDefinition`);
    return;
  }
  // Ends the check when the connector cannot be found, since neither the module nor its input
  // fields could be looked up reliably afterwards.
  if (typeof copy.apiId !== 'string' || !Object.hasOwn(ctx.apis, copy.apiId)) {
    ctx.error(
      'missing-reference',
      [...at, 'apiId'],
      `${owner} calls ${ctx.describe(String(copy.apiId), 'connector')}, which is not in apis`,
    );
    return;
  }
  // Starts from the step's own copy and replaces it with the connector's module when that is
  // found. The input checks below therefore follow the connector's definition where possible, and
  // the copy when moduleId is absent or matches nothing.
  let module: Record<string, unknown> = copy;
  if (copy.moduleId !== undefined) {
    const found = findModule(ctx.apis[copy.apiId], copy.moduleId);
    if (found === undefined) {
      ctx.warn(
        'missing-reference',
        [...at, 'moduleId'],
        `${owner} calls ${ctx.describe(String(copy.moduleId), 'module')}, which no category of its connector holds; the step's copy runs`,
      );
    } else module = found;
  }
  const inputs = isRecord(module.inputFields) ? module.inputFields : {};
  const given = isRecord(record.entryVars) ? record.entryVars : {};
  // An input the module does not know is an error, while a missing required one below is only a
  // warning. With inputFields {q: {required: true}, n: {}} and entryVars {n, x}, "x" gives the
  // error and "q" the warning.
  for (const name of Object.keys(given)) {
    if (!Object.hasOwn(inputs, name)) {
      ctx.error(
        'api-module-input',
        [...path, 'entryVars', name],
        `${owner} gives "${name}", which is not an input field of module "${String(module.name)}"`,
      );
    }
  }
  for (const [name, field] of ownEntries(inputs)) {
    // Only a literal true marks a field as required. Presence of the key is enough to satisfy it;
    // the value itself is checked as an operand in checkFunctions.
    if (isRecord(field) && field.required === true && !Object.hasOwn(given, name)) {
      ctx.warn(
        'api-module-input',
        [...path, 'entryVars'],
        `${owner} does not give the required input "${name}"`,
      );
    }
  }
}

/**
 * Created once when the module loads and shared by all code-compute checks.
 */
const compileCodeCompute = createCodeComputeCompiler();

function checkCodeCompute(
  ctx: CheckContext,
  id: string,
  record: Record<string, unknown>,
  path: JsonPath,
): void {
  const key = DEFINITION_PROP_NAMES.CODE;
  const code = isRecord(record.entryVars) ? record.entryVars[key] : undefined;
  const at = [...path, 'entryVars', key];
  const owner = ctx.describe(id, 'step');
  // Both sources are accepted as carriers of code. The return below keeps a missing or differently
  // sourced entry from reaching the compiler.
  if (!isRecord(code) || (code.source !== ENTRY_VAR_SOURCE.CODE && code.source !== ENTRY_VAR_SOURCE.STRING)) {
    ctx.error(
      'code-compute',
      at,
      `${owner}: a code-compute step needs its code in "${key}" as a "f" or "string" entry variable`,
    );
    return;
  }
  try {
    // The compiled result is dropped; only whether compiling throws matters. Catching the error
    // turns it into an issue on this step, so the remaining steps are still checked.
    compileCodeCompute(code.value);
  } catch (error) {
    ctx.error(
      'code-compute',
      [...at, 'value'],
      `${owner}: the code fails the runtime's check: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Checks each step and collects, on the way, the graph that checkAnswers and checkCloudSteps
 * receive. Unusable input still returns an empty graph, so the caller needs no special case.
 */
export function checkFunctions(ctx: CheckContext, definition: Record<string, unknown>): StepGraph {
  const graph: StepGraph = new Map();
  const functions = definition.functions;
  if (functions === undefined) return graph;
  if (!isRecord(functions)) {
    ctx.error('functions', ['functions'], 'functions must be a record by step id');
    return graph;
  }
  // Seeds an entry for each key before any record is read, because the callbacks below push
  // through graph.get(id)?. and would silently drop edges of an unseeded step. It also makes
  // graph.has(id) mean that the step exists, even when its record is malformed.
  for (const id of Object.keys(functions)) graph.set(id, []);
  for (const [id, record] of ownEntries(functions)) {
    const path = ['functions', id];
    const owner = ctx.describe(id, 'step');
    checkIdForm(ctx, 'function', id, path);
    if (!isRecord(record)) {
      ctx.error('function-shape', path, `${owner} must be a record`);
      continue;
    }
    if (record.id !== id)
      ctx.error(
        'function-id',
        [...path, 'id'],
        `${owner} carries the id ${JSON.stringify(record.id)}; a step's id is its key`,
      );
    const kind = record.function;
    // A kind that is not a string ends the checks for this record, as the later ones choose their
    // rules by kind. Its graph entry stays, without edges.
    if (typeof kind !== 'string') {
      ctx.error('function-kind', [...path, 'function'], `${owner} names no function kind`);
      continue;
    }
    // An unknown kind is reported but does not stop the record: its operands and callbacks are
    // still read, so steps behind it stay reachable in the graph.
    if (!isKnownKind(kind))
      ctx.error(
        'function-kind',
        [...path, 'function'],
        `${owner} is of kind "${kind}", which is no function kind`,
      );
    if (typeof record.name !== 'string')
      ctx.error('function-shape', [...path, 'name'], `${owner} has no name`);
    if (record.executionStatus !== undefined && record.executionStatus !== 'disabled') {
      ctx.error(
        'function-shape',
        [...path, 'executionStatus'],
        `${owner}: executionStatus is only ever "disabled"`,
      );
    }
    if (record.entryVars !== undefined) {
      if (!isRecord(record.entryVars))
        ctx.error('entry-var-shape', [...path, 'entryVars'], `${owner}: entryVars must be a record`);
      else {
        for (const [name, value] of ownEntries(record.entryVars)) {
          // Steps named inside a computed value become edges just like those in callbacks, so an
          // answer reached only through an operand still counts as reached.
          checkOperand(ctx, value, [...path, 'entryVars', name], owner, (ids) => graph.get(id)?.push(...ids));
        }
      }
    }
    checkCallbacks(ctx, id, record, path, graph);
    if (kind === 'appProcess') checkAppProcessCall(ctx, id, record, path);
    else if (record.appProcessDetails !== undefined) {
      ctx.warn(
        'function-shape',
        [...path, 'appProcessDetails'],
        `${owner}: only steps of kind "appProcess" carry appProcessDetails`,
      );
    }
    if (kind === 'apiModule') checkApiModuleCall(ctx, id, record, path);
    if (kind === FUNCTION_IDS.CODE_COMPUTE) checkCodeCompute(ctx, id, record, path);
  }
  return graph;
}

/** Every answering step that a process reaches names one of that process's callbacks. */
export function checkAnswers(ctx: CheckContext, graph: StepGraph): void {
  // Shared by all processes, while seen below is fresh for each. A step reached from two processes
  // is thus tested against both: if it answers "onDone" and only the first declares that, one
  // error names the second.
  const answered = new Set<string>();
  for (const [processId, process] of ownEntries(ctx.processes)) {
    if (!isRecord(process) || !Array.isArray(process.functions)) continue;
    const declared = isRecord(process.callbacks) ? process.callbacks : {};
    const seen = new Set<string>();
    // Keeps only ids that are keys of the functions record; other entries have no edges to follow.
    const queue = process.functions.filter((id): id is string => typeof id === 'string' && graph.has(id));
    while (queue.length > 0) {
      const id = queue.shift() as string;
      // Steps may lead back to one another, as in a to b to a. Without this test such a loop would
      // keep the queue filled for ever.
      if (seen.has(id)) continue;
      seen.add(id);
      queue.push(...(graph.get(id) ?? []));
      const record = ctx.functions[id];
      const kind = isRecord(record) ? record.function : undefined;
      if (typeof kind !== 'string' || !isAnswerKind(kind)) continue;
      // Marked before the name is tested, so a step with an undeclared name gets that error but
      // not the warning below about being unreached.
      answered.add(id);
      const name = kind.slice(SPECIAL_CALLBACK_NAMES.PREFIX.length);
      if (!Object.hasOwn(declared, name)) {
        ctx.error(
          'answer-name',
          ['functions', id, 'function'],
          `${ctx.describe(id, 'step')} answers through "${name}", which ${ctx.describe(processId, 'process')} does not declare`,
        );
      }
    }
  }
  // What remains are answering steps that no walk arrived at. That is only a warning, since no
  // process is shown to be answered wrongly.
  for (const [id, record] of ownEntries(ctx.functions)) {
    if (
      isRecord(record) &&
      typeof record.function === 'string' &&
      isAnswerKind(record.function) &&
      !answered.has(id)
    ) {
      ctx.warn(
        'answer-name',
        ['functions', id],
        `${ctx.describe(id, 'step')} answers a caller, but no app process reaches it`,
      );
    }
  }
}

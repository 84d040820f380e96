// App process records: name, declared inputs and callbacks, cloud flag and first steps.
import { type CheckContext, type JsonPath, isRecord, ownEntries } from './context';
import { checkStepList } from './entryVars';
import { checkIdForm } from './idForms';

/**
 * Only the start is fixed: "onDone" fits, while "done" and "ondone" do not.
 */
const CALLBACK_NAME = /^on[A-Z]/;

/**
 * Serves both inputs and callbacks, with what naming the one concerned in the message. An absent
 * record is valid and means nothing is declared.
 */
function checkDeclarations(
  ctx: CheckContext,
  value: unknown,
  path: JsonPath,
  owner: string,
  what: string,
): void {
  if (value === undefined) return;
  if (!isRecord(value)) {
    ctx.error('process-shape', path, `${owner}: ${what} must be a record by name`);
    return;
  }
  for (const [name, declaration] of ownEntries(value)) {
    if (!isRecord(declaration) || typeof declaration.type !== 'string') {
      ctx.error('process-shape', [...path, name], `${owner}: ${what} "${name}" must be {type: "string"}`);
    }
  }
}

export function checkProcesses(ctx: CheckContext, definition: Record<string, unknown>): void {
  const processes = definition.appProcesses;
  if (processes === undefined) return;
  if (!isRecord(processes)) {
    ctx.error('app-processes', ['appProcesses'], 'appProcesses must be a record by process id');
    return;
  }
  // Each process is checked on its own, and a faulty one does not keep the others from being
  // checked.
  for (const [id, process] of ownEntries(processes)) {
    const path = ['appProcesses', id];
    const owner = ctx.describe(id, 'process');
    checkIdForm(ctx, 'process', id, path);
    if (!isRecord(process)) {
      ctx.error('process-shape', path, `${owner} must be a record`);
      continue;
    }
    if (typeof process.name !== 'string' || process.name === '')
      ctx.error('process-shape', [...path, 'name'], `${owner} has no name`);
    // Optional: an absent flag passes, but null or the text "true" is an error. The key's spelling
    // is the one read from the document, so changing it here would test another property.
    if (process.runingOnCloud !== undefined && typeof process.runingOnCloud !== 'boolean') {
      ctx.error('process-shape', [...path, 'runingOnCloud'], `${owner}: runingOnCloud must be a boolean`);
    }
    if (process.description !== undefined && typeof process.description !== 'string') {
      ctx.error('process-shape', [...path, 'description'], `${owner}: description must be a text`);
    }
    checkDeclarations(ctx, process.inputData, [...path, 'inputData'], owner, 'input');
    checkDeclarations(ctx, process.callbacks, [...path, 'callbacks'], owner, 'callback');
    // The shape is tested again because checkDeclarations reports a wrong one without stopping
    // this function. A name off the pattern is only a warning, as calls match callbacks by exact
    // name.
    if (isRecord(process.callbacks)) {
      for (const name of Object.keys(process.callbacks)) {
        if (!CALLBACK_NAME.test(name))
          ctx.warn(
            'process-shape',
            [...path, 'callbacks', name],
            `${owner}: callback "${name}" is not "on" and a capitalised word`,
          );
      }
    }
    // An absent list is reported here; anything else, null included, goes to checkStepList. No id
    // collector is passed, because checkAnswers reads the first steps from the process record
    // itself.
    if (process.functions === undefined) ctx.error('process-steps', [...path], `${owner} has no steps yet`);
    else checkStepList(ctx, process.functions, [...path, 'functions'], owner);
  }
}

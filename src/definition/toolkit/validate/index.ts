// Checks a definition document and reports each fault with the symbol, the id and the JSON path
// it concerns.
import type { SymbolTable } from '../assemble';
import { checkApis } from './apis';
import { checkCloudSteps } from './cloudSteps';
import { CheckContext, type DefinitionIssue, isRecord } from './context';
import { checkControls, indexControls } from './controls';
import { checkAnswers, checkFunctions } from './functions';
import { checkProcesses } from './processes';
import { checkNoSecrets, checkTopLevel } from './topLevel';
import { checkValues } from './values';

export type { DefinitionIssue, IssueSeverity } from './context';
export { formatPath } from './context';

export interface ValidateOptions {
  /** Names ids by the symbols they were made from. */
  symbols?: SymbolTable;
  /** Refuses keys, credentials and download tokens (for a committed document). */
  forbidSecrets?: boolean;
}

/**
 * Collects issues in one context instead of throwing, whatever the input. Only a definition that
 * is not a record ends the run early.
 */
export function validateDefinition(definition: unknown, options: ValidateOptions = {}): DefinitionIssue[] {
  const ctx = new CheckContext(options.symbols);
  if (!isRecord(definition)) {
    ctx.error('document', [], 'the definition must be a record');
    return ctx.issues;
  }
  checkValues(ctx, definition, []);
  // These lookups are filled before the checks that resolve ids through them, and only with
  // records. A value of the wrong shape is left out here; checkFunctions and checkProcesses report
  // it for their own parts.
  if (isRecord(definition.functions)) ctx.functions = definition.functions;
  if (isRecord(definition.appProcesses)) ctx.processes = definition.appProcesses;
  if (isRecord(definition.apis)) ctx.apis = definition.apis;
  const walk = indexControls(ctx, definition);
  checkTopLevel(ctx, definition);
  checkControls(ctx, definition, walk);
  checkProcesses(ctx, definition);
  checkApis(ctx, definition);
  // Has to precede the next two checks, which follow the edges it collects.
  const graph = checkFunctions(ctx, definition);
  checkAnswers(ctx, graph);
  checkCloudSteps(ctx, graph);
  if (options.forbidSecrets === true) checkNoSecrets(ctx, definition);
  return ctx.issues;
}

/**
 * Gives one line such as "error [id-form] path: message", with the rule in brackets.
 */
export function formatIssue(issue: DefinitionIssue): string {
  return `${issue.severity} [${issue.rule}] ${issue.path}: ${issue.message}`;
}

/**
 * Warnings do not count: a list holding only warnings, or an empty one, gives false.
 */
export function hasErrors(issues: readonly DefinitionIssue[]): boolean {
  return issues.some((issue) => issue.severity === 'error');
}

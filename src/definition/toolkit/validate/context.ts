// Shared state of one check: the issues found, the symbol table, and the indexes of what the
// document declares, so that every rule can say which symbol, id and JSON path a fault concerns.
import type { SymbolEntry, SymbolTable } from '../assemble';

export type IssueSeverity = 'error' | 'warning';

export interface DefinitionIssue {
  readonly severity: IssueSeverity;
  /** A short name of the rule, such as "missing-reference". */
  readonly rule: string;
  /** Where the fault stands, such as `functions.func_x.callback.onOk[0]`. */
  readonly path: string;
  readonly message: string;
}

export type PathSegment = string | number;
export type JsonPath = readonly PathSegment[];

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

export function formatPath(path: JsonPath): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else if (IDENTIFIER.test(segment)) text += text === '' ? segment : `.${segment}`;
    else text += `[${JSON.stringify(segment)}]`;
  }
  return text === '' ? '(document)' : text;
}

export interface ControlInfo {
  readonly tag: unknown;
  readonly path: JsonPath;
  /** The page whose tree holds the control; absent in the side menu. */
  readonly pageId?: string;
}

const KIND_LABELS: Readonly<Record<SymbolEntry['kind'], string>> = {
  function: 'step',
  page: 'page',
  process: 'process',
  control: 'control',
  event: 'event',
  connector: 'connector',
  category: 'category',
  module: 'module',
  editor: 'editor id',
};

export class CheckContext {
  readonly issues: DefinitionIssue[] = [];
  functions: Record<string, unknown> = {};
  pages: Record<string, unknown> = {};
  processes: Record<string, unknown> = {};
  apis: Record<string, unknown> = {};
  readonly controls = new Map<string, ControlInfo>();

  constructor(private readonly symbols: SymbolTable | undefined) {}

  error(rule: string, path: JsonPath, message: string): void {
    this.issues.push({ severity: 'error', rule, path: formatPath(path), message });
  }

  warn(rule: string, path: JsonPath, message: string): void {
    this.issues.push({ severity: 'warning', rule, path: formatPath(path), message });
  }

  /** Names an id by its symbol when the table knows it: `step "boot.go" (func_…)`. */
  describe(id: string, fallbackLabel: string): string {
    const entry = this.symbols?.get(id);
    if (entry === undefined) return `${fallbackLabel} ${id}`;
    return `${KIND_LABELS[entry.kind]} "${entry.symbol}" (${id})`;
  }

  hasFunction(id: unknown): id is string {
    return typeof id === 'string' && Object.hasOwn(this.functions, id);
  }

  hasPage(id: unknown): id is string {
    return typeof id === 'string' && Object.hasOwn(this.pages, id);
  }

  hasProcess(id: unknown): id is string {
    return typeof id === 'string' && Object.hasOwn(this.processes, id);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function ownEntries(value: Record<string, unknown>): [string, unknown][] {
  return Object.keys(value).map((key) => [key, value[key]]);
}

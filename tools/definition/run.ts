// The definition build and check, as functions the command-line scripts and the tests share.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import { clientApp } from '../../src/definition/client/app';
import {
  DefinitionAssemblyError,
  assembleDefinition,
  canonicalJsonText,
  formatIssue,
  hasErrors,
  validateDefinition,
  type AppSource,
  type DefinitionIssue,
  type SymbolTable,
} from '../../src/definition/toolkit';

/**
 * Resolved from this module's own place, so the path holds whatever directory the command is
 * started in.
 */
export const CLIENT_DEFINITION_PATH = fileURLToPath(
  new URL('../../src/definition/client/definition.json', import.meta.url),
);

/**
 * Nothing here prints or exits: the scripts write the lines to stdout or stderr according to the
 * exit code, and the tests read them directly.
 */
export interface RunResult {
  readonly exitCode: 0 | 1;
  readonly lines: readonly string[];
}

/** Lists the issues, folding long runs of one warning rule into a count. */
export function reportLines(issues: readonly DefinitionIssue[]): string[] {
  const lines: string[] = [];
  // Warnings wait here until all errors are listed, grouped by rule in the order in which the
  // rules first appear.
  const warningsByRule = new Map<string, DefinitionIssue[]>();
  for (const issue of issues) {
    if (issue.severity === 'error') lines.push(formatIssue(issue));
    else warningsByRule.set(issue.rule, [...(warningsByRule.get(issue.rule) ?? []), issue]);
  }
  for (const [rule, warnings] of warningsByRule) {
    for (const warning of warnings.slice(0, 3)) lines.push(formatIssue(warning));
    // Five warnings of one rule give three lines and "... and 2 more"; exactly three give no extra
    // line.
    if (warnings.length > 3) lines.push(`warning [${rule}] ... and ${warnings.length - 3} more`);
  }
  // Counted from the issues rather than the printed lines, so folded warnings still enter the
  // summary.
  const errors = issues.filter((issue) => issue.severity === 'error').length;
  lines.push(
    `definition check: ${errors} error${errors === 1 ? '' : 's'}, ${issues.length - errors} warning${issues.length - errors === 1 ? '' : 's'}`,
  );
  return lines;
}

/**
 * Callers must test for "failure" before using the text. Only a DefinitionAssemblyError becomes a
 * report line; anything else is thrown on, so an unexpected fault keeps its stack.
 */
function assemble(source: AppSource): { text: string; symbols: SymbolTable } | { failure: string } {
  try {
    const { definition, symbols } = assembleDefinition(source);
    return { text: canonicalJsonText(definition), symbols };
  } catch (error) {
    if (error instanceof DefinitionAssemblyError) return { failure: `error [assembly] ${error.message}` };
    throw error;
  }
}

/** Builds the drivers' app's document and writes it, unless the check finds errors in it. */
export function runBuild(outputPath = CLIENT_DEFINITION_PATH): RunResult {
  const built = assemble(clientApp);
  if ('failure' in built) return { exitCode: 1, lines: [built.failure] };
  // The check reads the serialised text back, so it judges what the file would hold rather than
  // the object in memory.
  const issues = validateDefinition(JSON.parse(built.text), { symbols: built.symbols, forbidSecrets: true });
  const lines = reportLines(issues);
  // Returning before the write leaves the previous file untouched when there are errors. Warnings
  // alone do not stop the build.
  if (hasErrors(issues)) return { exitCode: 1, lines: [...lines, 'definition build: nothing written'] };
  writeFileSync(outputPath, built.text);
  return { exitCode: 0, lines: [...lines, `definition build: wrote ${outputPath}`] };
}

/** Checks the committed document: it is a fresh build of the sources and it passes the check. */
export function runCheckCommitted(committedPath = CLIENT_DEFINITION_PATH): RunResult {
  // The fresh build comes first because it supplies both the text to compare with and the symbols
  // that name ids in the messages.
  const built = assemble(clientApp);
  if ('failure' in built) return { exitCode: 1, lines: [built.failure] };
  let committed: string;
  try {
    committed = readFileSync(committedPath, 'utf8');
  } catch {
    return {
      exitCode: 1,
      lines: [`error [stale] ${committedPath} is missing; run npm run definition:build`],
    };
  }
  const issues = checkText(committed, built.symbols);
  const lines = reportLines(issues);
  // An exact text comparison, so a change of spacing or line endings alone also counts as stale.
  // The stale line goes first, followed by the committed document's own issues.
  if (committed !== built.text) {
    return {
      exitCode: 1,
      lines: [
        `error [stale] ${committedPath} differs from a fresh build; run npm run definition:build`,
        ...lines,
      ],
    };
  }
  return { exitCode: hasErrors(issues) ? 1 : 0, lines };
}

function checkText(text: string, symbols?: SymbolTable): DefinitionIssue[] {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    // A parse failure is returned as an ordinary issue, so it is listed and counted like the
    // others instead of throwing.
    return [
      {
        severity: 'error',
        rule: 'json',
        path: '(document)',
        message: `not JSON: ${(error as Error).message}`,
      },
    ];
  }
  return validateDefinition(document, { symbols, forbidSecrets: true });
}

/** Checks a JSON document file; ids are named without symbols. */
export function runCheckFile(path: string): RunResult {
  // No symbol table exists for a bare file. A file that cannot be read throws to the caller,
  // unlike one that is not JSON.
  const issues = checkText(readFileSync(path, 'utf8'));
  return { exitCode: hasErrors(issues) ? 1 : 0, lines: reportLines(issues) };
}

/** Builds an app source module (its export `app`) and checks the result with its symbols. */
export async function runCheckSource(modulePath: string): Promise<RunResult> {
  // The path is taken from the working directory and turned into a file URL, since import() would
  // read a Windows drive letter as a URL scheme.
  const loaded = (await import(pathToFileURL(resolve(modulePath)).href)) as {
    app?: AppSource;
    default?: AppSource;
  };
  // The named export wins when a module has both; a default export serves as the fallback.
  const source = loaded.app ?? loaded.default;
  if (source === undefined) return { exitCode: 1, lines: [`error [source] ${modulePath} exports no app`] };
  const built = assemble(source);
  if ('failure' in built) return { exitCode: 1, lines: [built.failure] };
  const issues = validateDefinition(JSON.parse(built.text), { symbols: built.symbols, forbidSecrets: true });
  return { exitCode: hasErrors(issues) ? 1 : 0, lines: reportLines(issues) };
}

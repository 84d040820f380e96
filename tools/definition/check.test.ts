// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stableId } from '../../src/definition/toolkit';
import { CLIENT_DEFINITION_PATH, runBuild, runCheckCommitted, runCheckFile, runCheckSource } from './run';

/**
 * Expected paths are worked out from symbols with the toolkit's own stableId, so no id is copied
 * into the expectations by hand.
 */
const f = (symbol: string) => stableId('function', symbol);
/**
 * mkdtempSync adds random characters to the prefix, so each call gives a new directory and the
 * builds under test never overwrite the committed definition.
 */
const scratch = () => mkdtempSync(join(tmpdir(), 'definition-'));
/**
 * The path of tsx's own script, so that the tests below can run it with the current Node
 * executable, without a shell or npx in between.
 */
const tsx = createRequire(import.meta.url).resolve('tsx/cli');

describe('definition check', () => {
  it('reports every fault of the broken source with its symbol, id and path', async () => {
    const result = await runCheckSource('tests/fixtures/broken-definition.ts');
    expect(result.exitCode).toBe(1);
    // The words are only a fragment of the message: the text around them may change freely, but
    // the rule and the whole path must match.
    const expected: [rule: string, path: string, words: string][] = [
      [
        'missing-reference',
        `functions.${f('broken.missingCallback')}.callback.successProcess[0]`,
        `names step "broken.nowhere" (${f('broken.nowhere')})`,
      ],
      [
        'callback-name',
        `functions.${f('broken.wrongCallbackName')}.callback.onOk`,
        '"onOk" is not a callback of kind "conditional"',
      ],
      [
        'missing-reference',
        `functions.${f('broken.readsMissingOutput')}.entryVars.value.subPath.functionId`,
        'step "broken.neverDeclared"',
      ],
      [
        'missing-reference',
        `functions.${f('broken.opensMissingPage')}.entryVars.pageTransition.subPath.pageId`,
        `page "MissingPage" (${stableId('page', 'MissingPage')})`,
      ],
      [
        'control-tag',
        `functions.${f('broken.wrongTag')}.entryVars.element.controlTag`,
        'as "button", but its tag is "text"',
      ],
      [
        'entry-var-source',
        `functions.${f('broken.unknownSource')}.entryVars.value.source`,
        'source "bogus" is not one of the 43',
      ],
      [
        'code-compute',
        `functions.${f('broken.badCode')}.entryVars.O.value`,
        'Validation: Code cannot contain fetch(',
      ],
      ['empty', `functions.${f('broken.emptyList')}.callback.successProcess`, 'empty list'],
      ['app-process-input', `functions.${f('broken.undeclaredInput')}.entryVars.Titulo`, 'process "ALERTA"'],
      ['answer-name', `functions.${f('broken.wrongAnswer')}.function`, 'answers through "onError"'],
      ['process-steps', `appProcesses.${stableId('process', 'SIN_PASOS')}`, 'has no steps yet'],
    ];
    // Order does not matter, because each fault may match any line. The path and words are escaped
    // since they hold brackets and dots: unescaped, "successProcess[0]" would match
    // "successProcess0". The rule goes in as it is, so it must stay free of pattern characters.
    for (const [rule, path, words] of expected) {
      expect(result.lines).toContainEqual(
        expect.stringMatching(new RegExp(`^error \\[${rule}\\] ${escape(path)}: .*${escape(words)}`)),
      );
    }
    // The summary is the last line reportLines adds. Tying its count to the list makes a fault
    // that nobody listed fail the test too.
    expect(result.lines.at(-1)).toBe(`definition check: ${expected.length} errors, 0 warnings`);
  });

  it('reports the value conventions a hand-written document breaks', () => {
    const result = runCheckFile('tests/fixtures/broken-definition.json');
    expect(result.exitCode).toBe(1);
    for (const rule of [
      'key-order',
      'empty',
      'number',
      'null',
      'integer-key',
      'control-tag',
      'editor-id',
      'start-page',
      'function-kind',
      'function-id',
      'id-form',
    ]) {
      // The closing bracket is part of the prefix, so a rule is not satisfied by a longer one that
      // begins with the same word.
      expect(result.lines.some((line) => line.startsWith(`error [${rule}]`))).toBe(true);
    }
  });

  it("accepts the committed drivers' app definition, which is a fresh build", () => {
    const result = runCheckCommitted();
    // Compared before the exit code so that a failure shows the error lines themselves. Warnings
    // are let through.
    expect(result.lines.filter((line) => line.startsWith('error'))).toEqual([]);
    expect(result.exitCode).toBe(0);
  });

  it('refuses a committed document that differs from a fresh build', () => {
    const path = join(scratch(), 'definition.json');
    // Swapping one quoted string for another keeps the text valid JSON, so the difference from a
    // fresh build is what gets reported. The greeting must occur in the committed file: otherwise
    // the copy would be identical and the check would pass.
    writeFileSync(path, readFileSync(CLIENT_DEFINITION_PATH, 'utf8').replace('"Bienvenido"', '"Hola"'));
    const result = runCheckCommitted(path);
    expect(result.exitCode).toBe(1);
    expect(result.lines[0]).toMatch(
      /^error \[stale\] .* differs from a fresh build; run npm run definition:build$/,
    );
  });

  it('builds identical bytes on every run', () => {
    const dir = scratch();
    expect(runBuild(join(dir, 'a.json')).exitCode).toBe(0);
    expect(runBuild(join(dir, 'b.json')).exitCode).toBe(0);
    const first = readFileSync(join(dir, 'a.json'));
    expect(readFileSync(join(dir, 'b.json')).equals(first)).toBe(true);
    // Two equal builds could still both differ from the repository, so the committed file is
    // compared as well.
    expect(readFileSync(CLIENT_DEFINITION_PATH).equals(first)).toBe(true);
  });

  it('writes identical bytes from two runs of the build command', () => {
    const dir = scratch();
    const outputs = ['first.json', 'second.json'].map((name) => join(dir, name));
    for (const output of outputs) {
      // Each run is a process of its own, so equal bytes cannot come from state kept in memory
      // between builds. The script path is relative, so the tests must start from the repository
      // root.
      const run = spawnSync(process.execPath, [tsx, 'tools/definition/build.ts', '--out', output], {
        encoding: 'utf8',
      });
      expect(run.status).toBe(0);
      expect(run.stdout).toContain(`definition build: wrote ${output}`);
    }
    const first = readFileSync(outputs[0]);
    expect(readFileSync(outputs[1]).equals(first)).toBe(true);
    expect(readFileSync(CLIENT_DEFINITION_PATH).equals(first)).toBe(true);
  });

  it('exits non-zero from the command line and prints the errors', () => {
    const run = spawnSync(
      process.execPath,
      [tsx, 'tools/definition/check.ts', '--app', 'tests/fixtures/broken-definition.ts'],
      {
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(1);
    // check.ts prints through console.error when the exit code is not 0, which is why the lines
    // are looked for on stderr.
    expect(run.stderr).toContain('error [control-tag]');
    // The same fixture as in the first test, so this count must change together with that list of
    // 11 faults.
    expect(run.stderr).toContain('definition check: 11 errors, 0 warnings');
  });
});

function escape(text: string): string {
  // "$&" puts back the matched character after a backslash, so "[0]" becomes "\[0\]".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

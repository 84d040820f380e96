// npm run definition:check — checks the committed definition (default), a JSON document
// (--definition <file>) or an app source module exporting `app` (--app <module>).
import { runCheckCommitted, runCheckFile, runCheckSource, type RunResult } from './run';

async function main(args: readonly string[]): Promise<RunResult> {
  const option = args[0];
  const value = args[1];
  if (option === undefined) return runCheckCommitted();
  if ((option === '--definition' || option === '--app') && value !== undefined && args.length === 2) {
    return option === '--app' ? runCheckSource(value) : runCheckFile(value);
  }
  return { exitCode: 1, lines: ['usage: check.ts [--definition <file.json> | --app <module.ts>]'] };
}

const result = await main(process.argv.slice(2));
for (const line of result.lines) (result.exitCode === 0 ? console.log : console.error)(line);
process.exitCode = result.exitCode;

// npm run definition:build — writes src/definition/client/definition.json from its sources
// (or the file given with --out <file>).
import { runBuild, type RunResult } from './run';

function main(args: readonly string[]): RunResult {
  if (args.length === 0) return runBuild();
  if (args.length === 2 && args[0] === '--out') return runBuild(args[1]);
  return { exitCode: 1, lines: ['usage: build.ts [--out <file.json>]'] };
}

const result = main(process.argv.slice(2));
for (const line of result.lines) (result.exitCode === 0 ? console.log : console.error)(line);
process.exitCode = result.exitCode;

// npm run definition:build — writes src/definition/client/definition.json from its sources.
import { runBuild } from './run';

const result = runBuild();
for (const line of result.lines) (result.exitCode === 0 ? console.log : console.error)(line);
process.exitCode = result.exitCode;

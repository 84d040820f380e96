// Steps that a cloud process reaches run in the cloud run, which serves no device kinds.
import { cloudRunServesKind } from '../../cloudRunKinds';
import { type CheckContext, isRecord, ownEntries } from './context';
import type { StepGraph } from './functions';

function firstSteps(process: unknown, graph: StepGraph): string[] {
  if (!isRecord(process) || !Array.isArray(process.functions)) return [];
  return process.functions.filter((id): id is string => typeof id === 'string' && graph.has(id));
}

/**
 * Every step that a cloud process reaches, through callbacks, computed values and the processes
 * its steps run, has a kind the cloud run serves. Disabled steps do not run and are passed over.
 */
export function checkCloudSteps(ctx: CheckContext, graph: StepGraph): void {
  for (const [cloudId, cloudProcess] of ownEntries(ctx.processes)) {
    if (!isRecord(cloudProcess) || cloudProcess.runingOnCloud !== true) continue;
    const cloudName = ctx.describe(cloudId, 'process');
    // Each entry: a step and the process whose run holds it.
    const queue = firstSteps(cloudProcess, graph).map((id) => [id, cloudId] as const);
    const seen = new Set<string>();
    while (queue.length > 0) {
      const [id, ownerId] = queue.shift() as readonly [string, string];
      if (seen.has(id)) continue;
      seen.add(id);
      const record = ctx.functions[id];
      if (!isRecord(record) || record.executionStatus === 'disabled') continue;
      const kind = record.function;
      if (typeof kind !== 'string') continue;
      if (!cloudRunServesKind(kind)) {
        const through = ownerId === cloudId ? '' : ` through ${ctx.describe(ownerId, 'process')}`;
        ctx.error(
          'cloud-kind',
          ['functions', id, 'function'],
          `${ctx.describe(id, 'step')} of kind "${kind}" is reached by the cloud process ${cloudName}${through}; a cloud run does not serve that kind`,
        );
      }
      for (const next of graph.get(id) ?? []) queue.push([next, ownerId]);
      const details = record.appProcessDetails;
      if (kind === 'appProcess' && isRecord(details) && ctx.hasProcess(details.id)) {
        const calledId = details.id;
        for (const next of firstSteps(ctx.processes[calledId], graph)) queue.push([next, calledId]);
      }
    }
  }
}

/**
 * Function id to the last output of that step. Persistent: `set` returns a new registry and
 * leaves the one it was called on unchanged.
 *
 * Runs extend their registry one step at a time, so the newest version of a log appends in
 * place (earlier versions only see their own length). A version that is not the newest — a
 * callback's or an iteration's branch — keeps its writes in a short overlay, flattened into a
 * log of its own once it grows, so reads stay cheap and branching copies nothing.
 */
interface OutputsLog {
  keys: string[];
  values: unknown[];
  // The index is brought up to date only when a read needs it, so appends stay two pushes.
  /** Position of the previous write of the same key, or -1, for the indexed positions. */
  previous: number[];
  /** Position of the newest indexed write of each key. */
  newest: Map<string, number>;
}

interface OverlayEntry {
  key: string;
  value: unknown;
  next: OverlayEntry | undefined;
}

const MAX_OVERLAY_DEPTH = 32;
/** Logs up to this length are read by a backward scan, without an index. */
const SCAN_LENGTH = 24;

function newLog(): OutputsLog {
  return { keys: [], values: [], previous: [], newest: new Map() };
}

function append(log: OutputsLog, key: string, value: unknown): number {
  log.keys.push(key);
  return log.values.push(value);
}

function indexUpToDate(log: OutputsLog): void {
  for (let position = log.previous.length; position < log.keys.length; position += 1) {
    const key = log.keys[position];
    log.previous.push(log.newest.get(key) ?? -1);
    log.newest.set(key, position);
  }
}

export class FunctionOutputsRegistry {
  private constructor(
    private readonly log: OutputsLog,
    private readonly length: number,
    private readonly overlay: OverlayEntry | undefined,
    private readonly overlayDepth: number,
  ) {}

  static empty(): FunctionOutputsRegistry {
    return new FunctionOutputsRegistry(newLog(), 0, undefined, 0);
  }

  /** The recorded output, or no value. */
  get(functionId: string): unknown {
    for (let entry = this.overlay; entry; entry = entry.next) {
      if (entry.key === functionId) return entry.value;
    }
    const position = this.positionOf(functionId);
    return position < 0 ? undefined : this.log.values[position];
  }

  has(functionId: string): boolean {
    for (let entry = this.overlay; entry; entry = entry.next) {
      if (entry.key === functionId) return true;
    }
    return this.positionOf(functionId) >= 0;
  }

  /** A new registry holding `value` for `functionId`; this one stays unchanged. */
  set(functionId: string, value: unknown): FunctionOutputsRegistry {
    if (this.overlay === undefined && this.length === this.log.keys.length) {
      return new FunctionOutputsRegistry(this.log, append(this.log, functionId, value), undefined, 0);
    }
    if (this.overlayDepth < MAX_OVERLAY_DEPTH) {
      const overlay = { key: functionId, value, next: this.overlay };
      return new FunctionOutputsRegistry(this.log, this.length, overlay, this.overlayDepth + 1);
    }
    const log = this.flattened();
    return new FunctionOutputsRegistry(log, append(log, functionId, value), undefined, 0);
  }

  private positionOf(functionId: string): number {
    const log = this.log;
    if (this.length <= SCAN_LENGTH) {
      for (let position = this.length - 1; position >= 0; position -= 1) {
        if (log.keys[position] === functionId) return position;
      }
      return -1;
    }
    indexUpToDate(log);
    let position = log.newest.get(functionId) ?? -1;
    while (position >= this.length) position = log.previous[position];
    return position;
  }

  /** A log of its own holding exactly what this version sees. */
  private flattened(): OutputsLog {
    const visible = new Map<string, unknown>();
    for (let position = 0; position < this.length; position += 1) {
      visible.set(this.log.keys[position], this.log.values[position]);
    }
    const overlay: OverlayEntry[] = [];
    for (let entry = this.overlay; entry; entry = entry.next) overlay.push(entry);
    for (let index = overlay.length - 1; index >= 0; index -= 1)
      visible.set(overlay[index].key, overlay[index].value);
    const log = newLog();
    for (const [key, value] of visible) append(log, key, value);
    return log;
  }
}

export function createEmptyFunctionOutputs(): FunctionOutputsRegistry {
  return FunctionOutputsRegistry.empty();
}

export function writeFunctionOutputToRegistry(
  registry: FunctionOutputsRegistry,
  functionId: string,
  value: unknown,
): FunctionOutputsRegistry {
  return registry.set(functionId, value);
}

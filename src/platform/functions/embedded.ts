import { CloudFunctionError, type CloudCallable, type CloudFunctions } from './types';

/** The signed-in user who makes a call, as the host's auth service knows it. */
export interface CloudCaller {
  uid: string;
}

export interface CloudCallContext {
  auth: CloudCaller | null;
}

export type CloudFunctionHandler = (data: unknown, context: CloudCallContext) => unknown;

export interface EmbeddedFunctionsHostOptions {
  /** Who is signed in at the time of a call; without it every call is anonymous. */
  getCaller?: () => CloudCaller | null | undefined;
}

// Requests and answers cross as JSON, as they would over the wire: no shared references,
// no functions, and an absent value becomes null.
function overTheWire(value: unknown): unknown {
  if (value === undefined) return null;
  const text = JSON.stringify(value);
  return text === undefined ? null : JSON.parse(text);
}

/** Cloud functions served in process: handlers are registered by name. */
export class EmbeddedFunctionsHost implements CloudFunctions {
  private readonly handlers = new Map<string, CloudFunctionHandler>();
  private readonly getCaller: () => CloudCaller | null | undefined;

  constructor(options: EmbeddedFunctionsHostOptions = {}) {
    this.getCaller = options.getCaller ?? (() => null);
  }

  /** Registers a handler under `name`, replacing an earlier one; returns its removal. */
  register(name: string, handler: CloudFunctionHandler): () => void {
    this.handlers.set(name, handler);
    return () => {
      if (this.handlers.get(name) === handler) this.handlers.delete(name);
    };
  }

  has(name: string): boolean {
    return this.handlers.has(name);
  }

  callable(name: string): CloudCallable {
    return async (data?: unknown) => {
      const handler = this.handlers.get(name);
      if (!handler)
        throw new CloudFunctionError('functions/not-found', `Cloud function "${name}" is not available`);
      const caller = this.getCaller();
      const context: CloudCallContext = { auth: caller ? { uid: caller.uid } : null };
      let result: unknown;
      try {
        result = await handler(overTheWire(data), context);
      } catch (error) {
        if (error instanceof CloudFunctionError) throw error;
        // A callable's unexpected failure reaches the client only as "internal".
        throw new CloudFunctionError('functions/internal', 'internal', { cause: error });
      }
      return { data: overTheWire(result) };
    };
  }
}

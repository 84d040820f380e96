/** What a callable cloud function answers; `data` is the function's result. */
export interface CloudFunctionAnswer {
  data?: unknown;
}

export type CloudCallable = (data?: unknown) => Promise<CloudFunctionAnswer>;

/** A cloud-functions service: callable functions by name. */
export interface CloudFunctions {
  callable(name: string): CloudCallable;
}

/** Error codes in the form the Firebase client reports them. */
export type CloudFunctionErrorCode =
  | 'functions/not-found'
  | 'functions/invalid-argument'
  | 'functions/unauthenticated'
  | 'functions/permission-denied'
  | 'functions/internal';

export class CloudFunctionError extends Error {
  readonly code: CloudFunctionErrorCode;
  readonly details?: unknown;

  constructor(
    code: CloudFunctionErrorCode,
    message: string,
    options: { details?: unknown; cause?: unknown } = {},
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'CloudFunctionError';
    this.code = code;
    if (options.details !== undefined) this.details = options.details;
  }
}

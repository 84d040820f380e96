import {
  CloudFunctionError,
  type CloudCallable,
  type CloudFunctionAnswer,
  type CloudFunctions,
} from './types';

export interface FakeCloudCall {
  name: string;
  data: unknown;
}

/** Records every call and answers with whatever a test set for that name. */
export class FakeCloudFunctions implements CloudFunctions {
  readonly calls: FakeCloudCall[] = [];
  private readonly answers = new Map<
    string,
    (data: unknown) => CloudFunctionAnswer | Promise<CloudFunctionAnswer>
  >();

  /** Sets the whole answer record for `name`, so that a test can give one without `data`. */
  answer(
    name: string,
    answer: CloudFunctionAnswer | ((data: unknown) => CloudFunctionAnswer | Promise<CloudFunctionAnswer>),
  ): void {
    this.answers.set(name, typeof answer === 'function' ? answer : () => answer);
  }

  callable(name: string): CloudCallable {
    return async (data?: unknown) => {
      this.calls.push({ name, data });
      const answer = this.answers.get(name);
      if (!answer)
        throw new CloudFunctionError('functions/not-found', `Cloud function "${name}" is not available`);
      return answer(data);
    };
  }
}

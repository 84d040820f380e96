import type { ImageResizer, ImageSize, ImageSizeQuery, ResizedImage, ResizeRequest } from './types';

/** A resizer for tests: records each request and answers a described picture, or fails. */
export class FakeImageResizer implements ImageResizer {
  readonly requests: ResizeRequest[] = [];
  failure: unknown = undefined;

  async resize(request: ResizeRequest): Promise<ResizedImage> {
    this.requests.push(request);
    if (this.failure !== undefined) throw this.failure;
    const name = `resized-${this.requests.length}.${request.format.toLowerCase()}`;
    const path = `/tmp/${name}`;
    return { path, uri: `file://${path}`, name, size: 1000, width: request.width, height: request.height };
  }
}

/** A size query for tests: answers the sizes it was given by address, and fails for others. */
export class FakeImageSizeQuery implements ImageSizeQuery {
  readonly requests: string[] = [];
  private readonly answers = new Map<string, ImageSize | { error: unknown }>();

  answer(uri: string, size: ImageSize): void {
    this.answers.set(uri, size);
  }

  fail(uri: string, error: unknown): void {
    this.answers.set(uri, { error });
  }

  async getSize(uri: string): Promise<ImageSize> {
    this.requests.push(uri);
    const answer = this.answers.get(uri);
    if (answer === undefined) throw new Error(`No picture at ${uri}`);
    if ('error' in answer) throw answer.error;
    return answer;
  }
}

/*
 * Plays back pick results from a queue and records the requests. Outcomes are queued first with
 * the `will...` methods; each pick then records its request and takes the oldest outcome,
 * whichever picker asks.
 */
import { PickerCancelledError, type DocumentType, type FilePicker } from './types';

export type FakePickerRequest =
  { picker: 'documents'; type: DocumentType; multiple: boolean } | { picker: 'photos'; multiple: boolean };

/** Pickers for tests: each pick answers the next queued answer, and is cancelled without one. */
export class FakeFilePicker implements FilePicker {
  readonly requests: FakePickerRequest[] = [];
  /**
   * An array is a successful pick and an object with `error` a failure; `answer` tells them apart
   * with Array.isArray.
   */
  private readonly answers: (string[] | { error: unknown })[] = [];

  /** The next pick answers `picks`, which may be none. */
  willPick(...picks: string[]): void {
    this.answers.push(picks);
  }

  willCancel(): void {
    this.answers.push({ error: new PickerCancelledError() });
  }

  willFail(error: unknown): void {
    this.answers.push({ error });
  }

  pickDocuments(request: { type: DocumentType; multiple: boolean }): Promise<string[]> {
    this.requests.push({ picker: 'documents', ...request });
    return this.answer();
  }

  pickPhotos(request: { multiple: boolean }): Promise<string[]> {
    this.requests.push({ picker: 'photos', ...request });
    return this.answer();
  }

  private async answer(): Promise<string[]> {
    const next = this.answers.shift();
    // Only an empty queue gives undefined; a queued [] passes on and resolves as an empty pick.
    if (next === undefined) throw new PickerCancelledError();
    if (!Array.isArray(next)) throw next.error;
    return next;
  }
}

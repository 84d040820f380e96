/*
 * Keeps the last text in memory, or rejects with the given error, leaving content unchanged.
 */
import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  content: string | undefined;

  constructor(private readonly failure?: Error) {}

  async setString(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.content = text;
  }
}

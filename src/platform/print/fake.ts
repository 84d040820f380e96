/*
 * Records the paths it is asked to print, or rejects every print with the constructor's error and
 * records nothing.
 */
import type { PrintService } from './types';

export class FakePrintService implements PrintService {
  readonly printed: string[] = [];

  constructor(private readonly failure?: Error) {}

  async print({ filePath }: { filePath: string }): Promise<void> {
    if (this.failure) throw this.failure;
    this.printed.push(filePath);
  }
}

/*
 * Defines the print service with the browser implementation as its default and re-exports its type
 * and implementations.
 */
import { defineService } from '../service';
import type { PrintService } from './types';
import { WebPrintService } from './web';

export type { PrintService } from './types';
export { WebPrintService } from './web';
export { FakePrintService } from './fake';

export const printService = defineService<PrintService>('printService', () => new WebPrintService());

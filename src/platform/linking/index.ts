/*
 * Defines the link opener service with a function that builds the web implementation, and
 * re-exports it beside the fake.
 */
import { defineService } from '../service';
import type { LinkOpener } from './types';
import { WebLinkOpener } from './web';

export type { LinkOpener } from './types';
export { WebLinkOpener } from './web';
export { FakeLinkOpener, type FakeLinkOpenerOptions } from './fake';

export const linkOpener = defineService<LinkOpener>('linkOpener', () => new WebLinkOpener());

/*
 * Defines the content URI resolver service with a factory for the web resolver, which rejects
 * every URI.
 */
import { defineService } from '../service';
import type { ContentUriResolver } from './types';
import { WebContentUriResolver } from './web';

export type { ContentUriResolver } from './types';
export { WebContentUriResolver } from './web';
export { FakeContentUriResolver } from './fake';

export const contentUriResolver = defineService<ContentUriResolver>(
  'contentUriResolver',
  () => new WebContentUriResolver(),
);

/*
 * Opens the platform's share sheet with a link, a title and a message from the step's entry
 * variables. `openShareSheet` checks the values and resolves an Android content URI, then
 * `shareOptions` shapes them for the platform. Problems are thrown, and `share` alone turns them
 * into a continuation.
 */
import { shareSheet, type ShareOptions } from '../../platform';
import { nativeAlert } from '../../platform';
import { errorMessageOf } from '../../processor';
import { unknownToText } from '../../values';
import { fileAndroidGetPathFromUri } from '../shared';
import type { CallableArgs } from '../types';

const PREFIX = 'ShareFunction: ';

function shareOptions(platformOS: string, url: string, title: string, message: string): ShareOptions {
  if (platformOS === 'ios') {
    return {
      activityItemSources: [
        {
          placeholderItem: { type: 'url', content: url },
          item: { default: { type: 'url', content: url } },
          subject: { default: title },
          linkMetadata: { originalUrl: url, url, title },
        },
        {
          placeholderItem: { type: 'text', content: message },
          item: { default: { type: 'text', content: message } },
          linkMetadata: { title: message },
        },
      ],
    };
  }
  if (platformOS === 'android') return { title, message, url, subject: title };
  throw new Error(`${PREFIX}Unsuported os: ${platformOS}`);
}

async function openShareSheet({ entryVars, processor }: CallableArgs): Promise<void> {
  const { url: given, title, message } = entryVars;
  const { platformOS } = processor.root;
  if (typeof given !== 'string') {
    nativeAlert.get().alert('Invalid ulr', unknownToText(given));
    throw new Error(`${PREFIX}Invalid url: ${unknownToText(given)}`);
  }
  // Resolved before the title and message checks, so a failed lookup is reported ahead of a wrong
  // title. Other platforms get the url as given.
  const url =
    platformOS === 'android' && given.includes('content://') ? await fileAndroidGetPathFromUri(given) : given;
  if (typeof title !== 'string') throw new Error(`${PREFIX}Title should always be an string`);
  if (typeof message !== 'string') throw new Error(`${PREFIX}Message should always be an string`);
  // The options are built before `open` is called, so an unsupported platform throws with no sheet
  // shown.
  await shareSheet.get().open(shareOptions(platformOS, url, title, message));
}

/** Kind `share`: the share sheet; every failure, closing the sheet included, runs `shareWasCancel`. */
export async function share(args: CallableArgs): Promise<void> {
  try {
    await openShareSheet(args);
  } catch (error) {
    // Not awaited: `share` completes without waiting for the callback's steps.
    void args.executeProcesses(undefined, args.callbacks.shareWasCancel, errorMessageOf(error));
  }
}

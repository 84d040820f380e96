/*
 * Turns the database entry variables of a definition into flat arrays that alternate collection
 * names and item ids, with the value last where one is written. Each function receives the
 * evaluator as an argument and calls it for the dynamic parts, while collection names are copied
 * as they stand. A source that is not a list gives an empty array.
 */
import { v1 as uuidV1 } from 'uuid';
import { readOwn } from '../../values';
import type { EvaluateEntryVar } from './types';

export const UPDATE_LINK_WITHOUT_ITEM_ID_MESSAGE = 'Error, all links on an update should have an itemId';

const present = (value: unknown) => value !== undefined && value !== null;

/** "dbWritePath": collection, item, sub-collection ... evaluated one after another. */
export async function evaluateDbWritePath(
  entryVar: unknown,
  evaluateEntryVar: EvaluateEntryVar,
): Promise<unknown[]> {
  const path = readOwn(entryVar, 'path');
  const segments: unknown[] = [];
  if (!Array.isArray(path)) return segments;
  for (const link of path) {
    segments.push(readOwn(link, 'collectionName'));
    const itemId = readOwn(link, 'itemId');
    // A link without an id adds just its collection name, so Trips with id t1 followed by status
    // gives ["Trips", "t1", "status"].
    if (present(itemId)) segments.push(await evaluateEntryVar(itemId));
  }
  return segments;
}

/** "updatesDB": one instruction per update that has data, strictly in order. */
export async function evaluateUpdatesDb(
  entryVar: unknown,
  evaluateEntryVar: EvaluateEntryVar,
): Promise<unknown[][]> {
  const updates = readOwn(entryVar, 'updates');
  const instructions: unknown[][] = [];
  if (!Array.isArray(updates)) return instructions;
  for (const update of updates) {
    const data = readOwn(update, 'data');
    // Checked before the path, so an update without data is skipped even when its links lack ids.
    if (!present(data)) continue;
    const path = readOwn(update, 'path');
    const instruction: unknown[] = [];
    for (const link of Array.isArray(path) ? path : []) {
      const itemId = readOwn(link, 'itemId');
      if (!present(itemId)) throw new Error(UPDATE_LINK_WITHOUT_ITEM_ID_MESSAGE);
      instruction.push(readOwn(link, 'collectionName'), await evaluateEntryVar(itemId));
    }
    instruction.push(await evaluateEntryVar(data));
    instructions.push(instruction);
  }
  return instructions;
}

/**
 * "dbUpdateInstruction": instructions and their elements are evaluated concurrently; a path
 * whose last element is a collection gets a new key before the value.
 */
export async function evaluateDbUpdateInstruction(
  entryVar: unknown,
  evaluateEntryVar: EvaluateEntryVar,
  now: () => number = Date.now,
): Promise<unknown[][]> {
  const instructions = readOwn(entryVar, 'subPath');
  if (!Array.isArray(instructions)) return [];
  return Promise.all(
    instructions.map((instruction) => {
      if (!Array.isArray(instruction)) return Promise.resolve([]);
      // The copy keeps the splice below from inserting a key into the definition's own list, which
      // would grow with each evaluation.
      const elements = [...instruction];
      // With two elements, a collection and a value, the marker sits at index 0 and the key goes
      // in at index 1: [Trips, value] becomes [Trips, key, value].
      if (elements.length >= 2 && readOwn(elements[elements.length - 2], 'auxType') === 'collection') {
        elements.splice(elements.length - 1, 0, {
          source: 'text',
          subPath: `${now()}-${uuidV1()}`,
        });
      }
      return Promise.all(elements.map((element) => evaluateEntryVar(element)));
    }),
  );
}

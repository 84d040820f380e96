/*
 * Checks the queue's current index and its limits at both ends, from empty through two tracks and
 * back to empty.
 */
import { expect, it } from 'vitest';
import { AudioQueue } from './queue';

const track = (url: string) => ({ url, id: url, title: 'title', artist: 'artist' });

it('makes the first track current and skips within the queue only', () => {
  const queue = new AudioQueue();
  // With no current track a forward skip counts from -1 and gives 0, which is already past the end
  // of an empty queue.
  expect(() => queue.skip(1)).toThrow('There is no track to skip to');
  ['a', 'b'].forEach((url) => queue.add(track(url)));
  expect(queue.index).toBe(0);
  expect(queue.hasNext()).toBe(true);
  expect(() => queue.skip(-1)).toThrow('There is no track to skip to');
  // `skip` only works out the index; the caller has to store it.
  queue.index = queue.skip(1);
  expect([queue.index, queue.hasNext()]).toEqual([1, false]);
  expect(() => queue.skip(1)).toThrow('There is no track to skip to');
  expect(queue.skip(-1)).toBe(0);
  queue.clear();
  expect([queue.index, queue.list()]).toEqual([undefined, []]);
});

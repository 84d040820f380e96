/*
 * Checks that the step visits the matching direct children of a control in order, and that
 * unusable input visits nothing. The children visited are read from the values of the recorded
 * continuations.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, definitionWith, fn } from '../../../tests/harness';
import { callableIterateChildren } from './callableIterateChildren';

const icon = (id: string) => ({ id, tag: 'icon' });
/**
 * Mixes the forms a child can take: whole records, one record of another tag, and 'star2' given by
 * its id only.
 */
const stars = {
  id: 'ctrl_stars',
  tag: 'View',
  controls: [icon('star1'), { id: 'label', tag: 'text', text: '4.5' }, 'star2', icon('star3')],
};

/**
 * Returns the children that were handed to onIteration. An empty result means that the callback
 * never ran.
 */
async function iterate(parent: unknown, tags: unknown) {
  const h = await createStepHarness({
    definition: definitionWith({
      // The second star is given by id: it lives elsewhere on the page.
      controls: [stars, icon('star2')],
      functions: [fn('func_paint', 'nothing')],
    }),
  });
  const call = await h.callKind(callableIterateChildren, {
    functionId: 'func_iterate',
    entryVars: { parent, tags },
    callbacks: { onIteration: ['func_paint'] },
  });
  return call.continuations.map((continuation) => continuation.value);
}

describe('iterateChildren', () => {
  it('runs onIteration once per child of the tags, in order, with the child as output', async () => {
    const visited = await iterate(stars, ['icon']);
    // The id 'star2' arrives as its full record and keeps its place between the other two, while
    // the text control is left out.
    expect(visited).toEqual([icon('star1'), icon('star2'), icon('star3')]);
  });

  it.each([
    ['a parent that is no record', 'ctrl_stars', ['icon']],
    ['tags that are no list', stars, 'icon'],
    ['no child of the tags', stars, ['image']],
  ])('runs nothing for %s', async (_case, parent, tags) => {
    expect(await iterate(parent, tags)).toEqual([]);
  });
});

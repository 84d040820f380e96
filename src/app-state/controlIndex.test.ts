// @vitest-environment node
import type { ApplicationDefinition } from '../definition/records';
import { controlIndexChanges } from './controlIndex';
import { flattenControls, updateControlInTree } from './reducer/controlTree';
import type { FlattedControls } from './types';

/**
 * The text starts out equal to the id, so a lookup shows which control it found and whether that
 * is still the first version.
 */
const text = (id: string) => ({ id, tag: 'text', text: id });

/** A page whose ids include names of the object prototype. */
function definition(): ApplicationDefinition {
  // The odd names are values of `id` here, so `__proto__` is plain data until flattening turns it
  // into a key.
  const box = { id: 'box', tag: 'View', controls: [text('constructor'), text('__proto__'), text('plain')] };
  return {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: [box, text('toString')] } },
  } as unknown as ApplicationDefinition;
}

/**
 * Each call makes a tree and an index of its own, so the indexes of two calls are unrelated
 * although their content is equal.
 */
function start() {
  const buildOrders = definition();
  return { buildOrders, flattedControls: flattenControls(buildOrders) };
}

/**
 * Tree and index go in together and come back together, so a result can be passed straight into
 * the next update. A missing result throws here, before a test can read from it.
 */
function update(state: ReturnType<typeof start>, id: string, dataToUpdate: Record<string, unknown>) {
  const next = updateControlInTree(state.buildOrders, state.flattedControls, id, dataToUpdate);
  if (!next) throw new Error(`no update of ${id}`);
  return next;
}

/**
 * `Object.fromEntries` defines own properties, so `__proto__` stays an entry; assigning it to a
 * plain object would set the prototype instead.
 */
const plainCopy = (index: FlattedControls) => Object.fromEntries(Object.entries(index));

describe('flattened controls', () => {
  it('read as a plain record of id to entry, in the order the controls are written', () => {
    const { flattedControls: index, buildOrders } = start();
    const page = buildOrders.pages!.page_a as { controls: unknown[] };
    const ids = ['page_a', 'box', 'constructor', '__proto__', 'plain', 'toString'];
    expect(Object.keys(index)).toEqual(ids);
    expect(index.box).toEqual({ control: page.controls[0], parentId: 'page_a' });
    expect(index.box.control).toBe(page.controls[0]);
    expect({ ...index }).toEqual(plainCopy(index));
    expect(JSON.parse(JSON.stringify(index))).toEqual(JSON.parse(JSON.stringify(plainCopy(index))));
    for (const id of ids) {
      expect(Object.hasOwn(index, id)).toBe(true);
      expect(id in index).toBe(true);
    }
    expect(index).toEqual(plainCopy(index));
  });

  it.each(['constructor', '__proto__', 'toString'])('hold the control of id "%s" as an own entry', (id) => {
    const { flattedControls: index } = start();
    // The proxy's target is an empty object, so the descriptor has to report the entry as
    // configurable; otherwise this call would throw a TypeError.
    expect(Object.getOwnPropertyDescriptor(index, id)?.value.control.id).toBe(id);
    expect(index[id].control.text).toBe(id);
  });

  // Only own keys are asked about: `in` would still find `hasOwnProperty` and `valueOf`, through
  // the prototype of the proxy's target.
  it.each(['hasOwnProperty', 'valueOf', 'nobody'])('hold no own entry for "%s"', (id) => {
    const { flattedControls: index } = start();
    expect(Object.hasOwn(index, id)).toBe(false);
    expect(Object.getOwnPropertyDescriptor(index, id)).toBeUndefined();
  });

  it('refuse changes in place', () => {
    const { flattedControls: index } = start();
    const entry = index.plain;
    // The traps answer false, which module code, being strict, turns into a TypeError for an
    // assignment or a delete; `Object.setPrototypeOf` throws by itself.
    expect(() => {
      (index as Record<string, unknown>).plain = { control: text('other') };
    }).toThrow(TypeError);
    expect(() => delete (index as Record<string, unknown>).plain).toThrow(TypeError);
    expect(() => Object.setPrototypeOf(index, null)).toThrow(TypeError);
    expect(index.plain).toBe(entry);
  });

  it('keep every earlier version as it was', () => {
    const first = start();
    const second = update(first, 'plain', { text: 'changed' });
    const third = update(second, 'box', { controls: [text('fresh')] });
    expect(first.flattedControls.plain.control.text).toBe('plain');
    expect(second.flattedControls.plain.control.text).toBe('changed');
    expect(Object.keys(second.flattedControls)).toHaveLength(6);
    // Six ids lose the three children of the box and gain one, which leaves four. The new id comes
    // last, not right after its parent as in a first flattening.
    expect(Object.keys(third.flattedControls)).toEqual(['page_a', 'box', 'toString', 'fresh']);
    expect(third.flattedControls.fresh.parentId).toBe('box');
  });
});

describe('changes between versions of the flattened controls', () => {
  it('name the path to an updated control, and of it only the control as changed in its own fields', () => {
    const first = start();
    const second = update(first, 'plain', { text: 'changed' });
    const changes = controlIndexChanges(first.flattedControls, second.flattedControls);
    // Compared as sets, since the order of the ids is no part of the promise. The box and the page
    // are there because each holds a new version of a child.
    expect(new Set(changes?.changed)).toEqual(new Set(['plain', 'box', 'page_a']));
    expect(changes?.ownChanged).toEqual(['plain']);
  });

  it('gather the changes of several updates and name the children a new list enters and drops', () => {
    const first = start();
    const second = update(first, 'toString', { text: 'changed' });
    const third = update(second, 'box', { controls: [text('fresh')] });
    const changes = controlIndexChanges(first.flattedControls, third.flattedControls);
    // Both updates pass through `page_a`, and joined changes keep repeats, which the set removes.
    // The page is missing from `ownChanged` below because its list only took new versions of its
    // children.
    expect(new Set(changes?.changed)).toEqual(
      new Set(['toString', 'page_a', 'box', 'constructor', '__proto__', 'plain', 'fresh']),
    );
    expect(new Set(changes?.ownChanged)).toEqual(
      new Set(['toString', 'box', 'constructor', '__proto__', 'plain', 'fresh']),
    );
  });

  it('are unknown between indexes of different lines, and none between an index and itself', () => {
    const first = start();
    const other = start();
    expect(controlIndexChanges(first.flattedControls, other.flattedControls)).toBeUndefined();
    // A plain object carries no version, so there is no line to compare.
    expect(controlIndexChanges({} as FlattedControls, first.flattedControls)).toBeUndefined();
    expect(controlIndexChanges(first.flattedControls, first.flattedControls)).toEqual({
      changed: [],
      ownChanged: [],
    });
  });

  it('are told across as many updates as the index keeps, and unknown beyond', () => {
    const first = start();
    let current = first;
    const versions = [first];
    // Versions 0 to 65 arise. From 1 to 65 is 64 steps, as many as the ring holds; from 0 it is
    // 65, and the changes of version 65 have taken slot 1 (65 % 64) from those of version 1.
    for (let n = 1; n <= 65; n += 1) {
      current = update(current, 'plain', { text: `change ${n}` });
      versions.push(current);
    }
    expect(controlIndexChanges(versions[1].flattedControls, current.flattedControls)?.ownChanged).toEqual(
      Array(64).fill('plain'),
    );
    expect(controlIndexChanges(first.flattedControls, current.flattedControls)).toBeUndefined();
    // Asked backwards, from version 65 to version 1, the answer is unknown even within one line.
    expect(controlIndexChanges(current.flattedControls, versions[1].flattedControls)).toBeUndefined();
  });

  it('are unknown from a version that two updates were made from to the second one, and told along the first', () => {
    const first = start();
    const second = update(first, 'plain', { text: 'one way' });
    const third = update(second, 'toString', { text: 'further' });
    // By now the line's head is 2 while `first` is still version 0, so this update starts a new
    // line and leaves the changes recorded for `second` and `third` untouched.
    const other = update(first, 'plain', { text: 'another way' });
    expect(controlIndexChanges(first.flattedControls, other.flattedControls)).toBeUndefined();
    expect(controlIndexChanges(second.flattedControls, other.flattedControls)).toBeUndefined();
    expect(new Set(controlIndexChanges(first.flattedControls, third.flattedControls)?.ownChanged)).toEqual(
      new Set(['plain', 'toString']),
    );
    expect(update(other, 'plain', { text: 'again' }).flattedControls.plain.control.text).toBe('again');
  });
});

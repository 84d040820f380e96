// Pages, the side menu and their control trees: tags, unique ids, events and the start page.
import { MAX_CONTROL_DEPTH } from '../../limits';
import { ControlTag } from '../../vocabulary';
import { type CheckContext, type JsonPath, isRecord, ownEntries } from './context';
import { checkStepList } from './entryVars';
import { checkIdForm } from './idForms';

/**
 * A set of unknown, so that a tag of any type can be looked up before it is known to be text.
 */
const TAGS: ReadonlySet<unknown> = new Set(Object.values(ControlTag));
/**
 * Fields that hold one control directly, outside the controls list, with the tag that control must
 * have. Both indexTree and checkEvents loop over this record, so a field added here is entered by
 * both walks.
 */
const SINGLE_CHILD_FIELDS = {
  topNavigationBar: ControlTag.topNavBar,
  bottomMenuSheet: ControlTag.bottomMenuSheet,
} as const;

/**
 * What the indexing pass hands to the checking pass. Children given by id are collected in
 * idChildren and resolved later, and eventIds is shared by the pages and the side menu, which
 * makes an event id unique across the whole document.
 */
interface TreeWalk {
  readonly pageId?: string;
  readonly eventIds: Map<string, string>;
  readonly idChildren: { id: string; path: JsonPath }[];
}

/** Enters a control that lies `depth` below its page (the page is at 0) and its subtree. */
function indexTree(ctx: CheckContext, control: unknown, path: JsonPath, walk: TreeWalk, depth: number): void {
  // Tested before anything else, which also bounds the recursion. A control exactly at the limit
  // passes; one level deeper is reported once and its subtree is left out, so the ids in it do not
  // enter the index.
  if (depth > MAX_CONTROL_DEPTH) {
    ctx.error(
      'nesting',
      path,
      `a control lies ${depth} controls below its page; the renderers draw ${MAX_CONTROL_DEPTH} at most`,
    );
    return;
  }
  if (!isRecord(control)) {
    ctx.error('control-shape', path, 'a control must be a record with an id and a tag');
    return;
  }
  const { id, tag } = control;
  // A missing id does not end the walk: the control cannot be indexed, but its tag and its
  // children are still examined.
  if (typeof id !== 'string') ctx.error('control-shape', [...path, 'id'], 'a control needs a text id');
  if (!TAGS.has(tag)) {
    ctx.error(
      'control-tag',
      [...path, 'tag'],
      `${typeof id === 'string' ? ctx.describe(id, 'control') : 'a control'} has the tag ${JSON.stringify(tag)}, which is not a control tag`,
    );
  }
  if (typeof id === 'string') {
    // The first control with an id keeps the index entry, and a later one is reported without
    // replacing it. Rules that look up the id therefore see the tag and path of the first.
    const earlier = ctx.controls.get(id);
    if (earlier !== undefined)
      ctx.error(
        'duplicate-id',
        [...path, 'id'],
        `${ctx.describe(id, 'control')} stands twice in the control trees`,
      );
    else ctx.controls.set(id, { tag, path, pageId: walk.pageId });
    // Pages are left out here because checkControls tests a page's key against the page form and
    // requires the id to equal that key.
    if (tag !== ControlTag.page) checkIdForm(ctx, 'control', id, [...path, 'id']);
  }
  const children = control.controls;
  if (children !== undefined) {
    if (!Array.isArray(children))
      ctx.error('control-shape', [...path, 'controls'], 'children must be a list');
    else {
      children.forEach((child, index) => {
        // A text child is a reference, and the control it names may stand in a tree that has not
        // been walked yet, so it cannot be resolved here.
        if (typeof child === 'string')
          walk.idChildren.push({ id: child, path: [...path, 'controls', index] });
        else indexTree(ctx, child, [...path, 'controls', index], walk, depth + 1);
      });
    }
  }
  for (const [field, expected] of Object.entries(SINGLE_CHILD_FIELDS)) {
    const child = control[field];
    if (child === undefined) continue;
    // The general walk accepts any known tag, so the test after it is needed to refuse, say, a
    // page tag under topNavigationBar. A null child counts as present and is reported as a
    // malformed control.
    indexTree(ctx, child, [...path, field], walk, depth + 1);
    if (isRecord(child) && child.tag !== expected) {
      ctx.error(
        'control-tag',
        [...path, field, 'tag'],
        `the ${field} of a page has the tag "${expected}", not ${JSON.stringify(child.tag)}`,
      );
    }
  }
}

/**
 * Follows the same tree and the same depth count as indexTree, but handles only events. It runs
 * after the index is complete, because step lists and event owners are described by id.
 */
function checkEvents(
  ctx: CheckContext,
  control: Record<string, unknown>,
  path: JsonPath,
  eventIds: Map<string, string>,
  depth = 0,
): void {
  // Deeper controls were refused by the nesting rule.
  if (depth > MAX_CONTROL_DEPTH) return;
  const owner = typeof control.id === 'string' ? ctx.describe(control.id, 'control') : 'a control';
  const events = control.events;
  if (events !== undefined) {
    if (!Array.isArray(events))
      ctx.error('event-shape', [...path, 'events'], `${owner}: events must be a list`);
    else {
      events.forEach((event, index) => {
        const at = [...path, 'events', index];
        if (!isRecord(event))
          return ctx.error('event-shape', at, `${owner}: an event must be a record of id, type and process`);
        if (typeof event.type !== 'string')
          ctx.error('event-shape', [...at, 'type'], `${owner}: an event needs a text type`);
        // Three outcomes for an id: not a text, already used, or new. Only a new one is recorded
        // and has its form checked, so a duplicate yields a single issue for its id.
        if (typeof event.id !== 'string')
          ctx.error('event-shape', [...at, 'id'], `${owner}: an event needs a text id`);
        else if (eventIds.has(event.id))
          ctx.error(
            'duplicate-id',
            [...at, 'id'],
            `${ctx.describe(event.id, 'event')} is used by two events`,
          );
        else {
          eventIds.set(event.id, owner);
          checkIdForm(ctx, 'event', event.id, [...at, 'id']);
        }
        const eventOwner = `${typeof event.id === 'string' ? ctx.describe(event.id, 'event') : 'an event'} of ${owner}`;
        // The process member is required: an event without it is reported as having no list of
        // step ids.
        checkStepList(ctx, event.process, [...at, 'process'], eventOwner);
      });
    }
  }
  if (Array.isArray(control.controls)) {
    control.controls.forEach((child, index) => {
      // Children that are texts or malformed are passed over, since indexTree has already
      // collected or reported them.
      if (isRecord(child)) checkEvents(ctx, child, [...path, 'controls', index], eventIds, depth + 1);
    });
  }
  for (const field of Object.keys(SINGLE_CHILD_FIELDS)) {
    const child = control[field];
    if (isRecord(child)) checkEvents(ctx, child, [...path, field], eventIds, depth + 1);
  }
}

/** Enters every control into the context's index; run before the rules that name controls. */
export function indexControls(ctx: CheckContext, definition: Record<string, unknown>): TreeWalk {
  const walk: TreeWalk = { eventIds: new Map(), idChildren: [] };
  const pages = definition.pages;
  if (pages !== undefined) {
    if (!isRecord(pages)) ctx.error('pages', ['pages'], 'pages must be a record by page id');
    else {
      // Set before any rule asks hasPage. If pages is not a record, the context keeps its empty
      // one and every page id counts as unknown.
      ctx.pages = pages;
      // The spread gives each page its own pageId while the map and the list inside stay the same
      // objects, so what a page adds is visible in the walk returned at the end.
      for (const [key, page] of ownEntries(pages))
        indexTree(ctx, page, ['pages', key], { ...walk, pageId: key }, 0);
    }
  }
  const menus = definition.menus;
  if (isRecord(menus) && menus.sideMenu !== undefined)
    // Drawn inside the page that shows it, one level below the page.
    indexTree(ctx, menus.sideMenu, ['menus', 'sideMenu'], walk, 1);
  return walk;
}

/**
 * Needs the walk returned by indexControls for the same context; with an empty index, every child
 * given by id would be reported as missing.
 */
export function checkControls(ctx: CheckContext, definition: Record<string, unknown>, walk: TreeWalk): void {
  for (const child of walk.idChildren) {
    if (!ctx.controls.has(child.id)) {
      ctx.error(
        'missing-reference',
        child.path,
        `a children list names ${ctx.describe(child.id, 'control')}, which stands in no tree`,
      );
    }
  }
  // Pages of the wrong shape were reported while indexing. The empty record here avoids a second,
  // misleading complaint about a missing start page.
  const pages = isRecord(definition.pages) ? definition.pages : {};
  let startPages = 0;
  for (const [key, page] of ownEntries(pages)) {
    if (!isRecord(page)) continue;
    const path = ['pages', key];
    checkIdForm(ctx, 'page', key, path);
    if (page.id !== key)
      ctx.error(
        'page-id',
        [...path, 'id'],
        `${ctx.describe(key, 'page')} carries the id ${JSON.stringify(page.id)}; a page's id is its key`,
      );
    if (page.tag !== ControlTag.page)
      ctx.error(
        'control-tag',
        [...path, 'tag'],
        `${ctx.describe(key, 'page')} has the tag ${JSON.stringify(page.tag)}, not "page"`,
      );
    if (page.initialPage !== undefined && typeof page.initialPage !== 'boolean') {
      ctx.error(
        'page-shape',
        [...path, 'initialPage'],
        `${ctx.describe(key, 'page')}: initialPage must be a boolean`,
      );
    }
    // Only the boolean true counts, so the text "true" gets the shape issue above and does not
    // make a start page.
    if (page.initialPage === true) startPages += 1;
    checkEvents(ctx, page, path, walk.eventIds);
  }
  // An empty pages record passes. With two pages, none marked is an error, one marked is right,
  // and both marked gives a warning, since the app can still start.
  if (Object.keys(pages).length > 0 && startPages === 0) {
    ctx.error(
      'start-page',
      ['pages'],
      'no page has initialPage true; the app would show "Application has not initial page"',
    );
  }
  if (startPages > 1)
    ctx.warn(
      'start-page',
      ['pages'],
      `${startPages} pages have initialPage true; the first by key order starts the app`,
    );
  const menus = definition.menus;
  if (menus !== undefined) {
    if (!isRecord(menus)) ctx.error('menus', ['menus'], 'menus must be a record');
    else if (isRecord(menus.sideMenu)) {
      if (menus.sideMenu.tag !== ControlTag.sideMenu) {
        ctx.error(
          'control-tag',
          ['menus', 'sideMenu', 'tag'],
          `the side menu has the tag ${JSON.stringify(menus.sideMenu.tag)}, not "sideMenu"`,
        );
      }
      // Starts at depth 1 as indexControls does, so both walks stop at the same level of the menu.
      checkEvents(ctx, menus.sideMenu, ['menus', 'sideMenu'], walk.eventIds, 1);
    }
  }
}

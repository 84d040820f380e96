import { AppStateConstants, type AppStateStore, appStateSelectFC } from '../../app-state';
import { clock } from '../../platform';
import {
  readOwnKey,
  readRecordOwn,
  setObjectPropByPath,
  shortId,
  valueIsArray,
  valueIsRecord,
} from '../../values';
import type { ControlChild, ControlDefinition, ControlEventDefinition } from '../../definition';
import type {
  BuildProgresiveUpdater,
  EvaluatedListInstructions,
  ItemContext,
  ProgresiveUpdater,
} from './listInstructions';
import type { Processor, ControlRunContext, FunctionOutputsRegistry } from '../../processor';

/** Separates the parts of a property path in the modifications ("style|borderColor"). */
export const PROPERTY_PATH_SEPARATOR = '|';

// List options that the list control reads, under the names it reads them.
const LIST_OPTION_FIELDS: readonly (readonly [option: string, field: string])[] = [
  ['filterListEnabled', 'filterEnabled'],
  ['filterPlaceholder', 'filterPlaceholder'],
  ['filterProperty', 'filterProperty'],
  ['categoryField', 'categoryField'],
];

/**
 * The items put into a long list before the rest are generated, so that its first page shows
 * at once: more than a first page holds of items 20 points high on a window of 800.
 */
export const FIRST_ITEMS = 50;

/** How long the generation waits for the first items to be drawn: one frame at 60 a second. */
export const FIRST_ITEMS_DRAW_MS = 16;

// The template controls of each list, as the list held them before its first generation: a
// generation replaces the list's `controls` with the items, so later runs build from these.
const templatesByStore = new WeakMap<AppStateStore, Map<string, ControlDefinition[]>>();

function isInlineControl(child: unknown): child is ControlDefinition {
  return valueIsRecord(child) && typeof child.id === 'string';
}

function listTemplates(store: AppStateStore, list: ControlDefinition): ControlDefinition[] {
  let byList = templatesByStore.get(store);
  if (!byList) {
    byList = new Map();
    templatesByStore.set(store, byList);
  }
  let templates = byList.get(list.id);
  if (!templates) {
    templates = (Array.isArray(list.controls) ? list.controls : []).filter(isInlineControl);
    byList.set(list.id, templates);
  }
  return templates;
}

/** The template of an item: the one whose `selectorValue` equals the item's selector field. */
function selectTemplate(
  templates: readonly ControlDefinition[],
  instructions: EvaluatedListInstructions,
  item: ItemContext,
): ControlDefinition | undefined {
  const selectorProp = readRecordOwn(instructions.listOptions, 'selectorProp');
  if (typeof selectorProp !== 'string' || selectorProp === '') return templates[0];
  const selected = readRecordOwn(item.data, selectorProp);
  return templates.find(
    (template) =>
      readRecordOwn(readRecordOwn(instructions.modifications, template.id), 'selectorValue') === selected,
  );
}

interface ItemBuild {
  listControlId: string;
  processor: Processor;
  context: ControlRunContext;
  lastFunctionsOutputs: FunctionOutputsRegistry;
  /** Control id (a template or a control inside one) to its modification. */
  modifications: unknown;
  /** The `itemModifications` of the item's template: control id inside it to its modification. */
  itemModifications: unknown;
}

function reportPropertyFailure(build: ItemBuild, controlId: string, name: string, error: unknown): void {
  console.error(
    `List ${build.listControlId}, item ${String(build.context.itemContext.id)}: ` +
      `property "${name}" of control ${controlId} was not set:`,
    error,
  );
}

/** The control with each `props` entry variable evaluated in the item's context, at its "|" path. */
async function applyProps(
  build: ItemBuild,
  control: ControlDefinition,
  templateId: string,
  props: unknown,
): Promise<ControlDefinition> {
  if (!valueIsRecord(props)) return control;
  const names = Object.keys(props);
  if (names.length === 0) return control;
  const evaluate = build.processor.evaluateVarFactory({
    controlCallerId: control.id,
    lastFunctionsOutputs: build.lastFunctionsOutputs,
  });
  const values = await Promise.allSettled(names.map((name) => evaluate(props[name])));
  let next = control;
  names.forEach((name, index) => {
    const outcome = values[index];
    try {
      if (outcome.status === 'rejected') throw outcome.reason;
      next = setObjectPropByPath(next, name.split(PROPERTY_PATH_SEPARATOR), outcome.value);
    } catch (error) {
      reportPropertyFailure(build, templateId, name, error);
    }
  });
  // A generated control keeps its own id whatever its props say.
  return next.id === control.id ? next : { ...next, id: control.id };
}

/**
 * The control's events with those of its modification: a modification's event comes first,
 * so it wins over the template's own event of the same name.
 */
function withEvents(control: ControlDefinition, events: unknown): ControlDefinition {
  if (!valueIsArray(events)) return control;
  const added = events.filter(
    (event): event is ControlEventDefinition => valueIsRecord(event) && typeof event.type === 'string',
  );
  if (added.length === 0) return control;
  const own = valueIsArray(control.events) ? control.events : [];
  return { ...control, events: [...added, ...own] };
}

/** A copy of a template control and its inline children, each with a fresh id and the run context. */
async function generateControl(
  build: ItemBuild,
  template: ControlDefinition,
  isTemplate: boolean,
): Promise<ControlDefinition> {
  const id = shortId();
  // Registered first: the props below read the item through the control's run context.
  build.processor.root.setControlRunContext(id, build.context);
  let control: ControlDefinition = { ...template, id };
  if (Array.isArray(template.controls)) {
    const controls: ControlChild[] = [];
    for (const child of template.controls) {
      controls.push(isInlineControl(child) ? await generateControl(build, child, false) : child);
    }
    control = { ...control, controls };
  }
  const modification = readRecordOwn(build.modifications, template.id);
  control = withEvents(control, readRecordOwn(modification, 'events'));
  control = await applyProps(build, control, template.id, readRecordOwn(modification, 'props'));
  if (isTemplate) return control;
  const itemModification = readRecordOwn(build.itemModifications, template.id);
  return applyProps(build, control, template.id, readRecordOwn(itemModification, 'props'));
}

function currentControl(store: AppStateStore, controlId: string): ControlDefinition | undefined {
  return readOwnKey(appStateSelectFC(store.getState()), controlId)?.control;
}

/** The fields of a list control that its instructions' list options and list styles set. */
function listControlFields(instructions: EvaluatedListInstructions): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [option, field] of LIST_OPTION_FIELDS) {
    const value = readRecordOwn(instructions.listOptions, option);
    if (value !== undefined) fields[field] = value;
  }
  if (instructions.listStyles !== undefined) fields.listStyles = instructions.listStyles;
  return fields;
}

/**
 * Builds the updater of a list or swiper control: its `makeIteration` generates one item control
 * per item context, in order, from the list's templates and the instructions' `modifications`,
 * then puts them into the control as its `controls` (a list also takes its search, category and
 * style settings from the instructions) and calls `onDone`; a long list gets its first items
 * before the rest, once it shows. `cancel` stops a run in progress;
 * nothing is put into the control then. A modification's `persist` changes nothing: every run
 * builds all items anew from the templates.
 */
export const buildProgresiveUpdater: BuildProgresiveUpdater = async ({
  store,
  processor,
  itemContexts,
  lastFunctionsOutputs,
  listInstructions,
  onDone,
  isSwiper,
}): Promise<ProgresiveUpdater> => {
  const { listControlId } = listInstructions;
  let cancelled = false;
  let started = false;

  const putItems = (items: ControlDefinition[]): boolean => {
    const current = currentControl(store, listControlId);
    if (cancelled || !current) return false;
    const fields = isSwiper ? {} : listControlFields(listInstructions);
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: current, dataToUpdate: { ...fields, controls: items } },
    });
    return true;
  };

  const run = async () => {
    const list = currentControl(store, listControlId);
    if (!list) return;
    const templates = listTemplates(store, list);
    const items: ControlDefinition[] = [];
    let firstItemsPending = itemContexts.length > FIRST_ITEMS;
    for (const [position, itemContext] of itemContexts.entries()) {
      const template = selectTemplate(templates, listInstructions, itemContext);
      if (template) {
        const build: ItemBuild = {
          listControlId,
          processor,
          context: { processor, itemContext: { id: itemContext.id, data: itemContext.data } },
          lastFunctionsOutputs,
          modifications: listInstructions.modifications,
          itemModifications: readRecordOwn(
            readRecordOwn(listInstructions.modifications, template.id),
            'itemModifications',
          ),
        };
        items.push(await generateControl(build, template, true));
        if (cancelled) return;
      }
      // A long list shows its first items while the rest are made (the same records stay), and
      // the screen gets a turn to draw them before the work goes on. A hidden list draws
      // nothing: its first items wait until it shows, or go in with the rest.
      if (firstItemsPending && position >= FIRST_ITEMS - 1 && position < itemContexts.length - 1) {
        const current = currentControl(store, listControlId);
        if (!current) return;
        if (!current.isHidden) {
          firstItemsPending = false;
          if (!putItems([...items])) return;
          await new Promise<void>((resolve) => clock.get().setTimeout(resolve, FIRST_ITEMS_DRAW_MS));
          if (cancelled) return;
        }
      }
    }
    if (putItems(items)) onDone();
  };

  return {
    makeIteration() {
      if (started || cancelled) return;
      started = true;
      run().catch((error: unknown) => {
        console.error(`Generating the items of list ${listControlId} failed:`, error);
      });
    },
    cancel() {
      cancelled = true;
    },
  };
};

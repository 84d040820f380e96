import { AppStateConstants, type AppStateStore, appStateSelectFC } from '../../app-state';
import { readOwnKey, shortId, valueIsRecord, setObjectPropByPath, readRecordOwn } from '../../values';
import type { ControlChild, ControlDefinition } from '../../definition';
import type {
  BuildProgresiveUpdater,
  EvaluatedListInstructions,
  ItemContext,
  ProgresiveUpdater,
} from './listInstructions';
import type { Processor, ControlRunContext, FunctionOutputsRegistry } from '../../processor';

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
  /** The `itemModifications` of the item's template: template control id to its `props`. */
  itemModifications: unknown;
}

function reportPropertyFailure(build: ItemBuild, controlId: string, name: string, error: unknown): void {
  console.error(
    `List ${build.listControlId}, item ${String(build.context.itemContext.id)}: ` +
      `property "${name}" of control ${controlId} was not set:`,
    error,
  );
}

/** The control with each of its `props` entry variables evaluated in the item's context. */
async function applyProps(
  build: ItemBuild,
  control: ControlDefinition,
  templateId: string,
  props: unknown,
): Promise<ControlDefinition> {
  if (!valueIsRecord(props)) return control;
  const evaluate = build.processor.evaluateVarFactory({
    controlCallerId: control.id,
    lastFunctionsOutputs: build.lastFunctionsOutputs,
  });
  const names = Object.keys(props);
  const values = await Promise.allSettled(names.map((name) => evaluate(props[name])));
  let next = control;
  names.forEach((name, index) => {
    const outcome = values[index];
    try {
      if (outcome.status === 'rejected') throw outcome.reason;
      next = setObjectPropByPath(next, name.split('.'), outcome.value);
    } catch (error) {
      reportPropertyFailure(build, templateId, name, error);
    }
  });
  // A generated control keeps its own id whatever its props say.
  return next.id === control.id ? next : { ...next, id: control.id };
}

/** A copy of a template control and its inline children, each with a fresh id and the run context. */
async function generateControl(
  build: ItemBuild,
  template: ControlDefinition,
  props: unknown,
): Promise<ControlDefinition> {
  const id = shortId();
  // Registered first: the props below read the item through the control's run context.
  build.processor.root.setControlRunContext(id, build.context);
  let control: ControlDefinition = { ...template, id };
  if (Array.isArray(template.controls)) {
    const controls: ControlChild[] = [];
    for (const child of template.controls) {
      controls.push(
        isInlineControl(child)
          ? await generateControl(
              build,
              child,
              readRecordOwn(readRecordOwn(build.itemModifications, child.id), 'props'),
            )
          : child,
      );
    }
    control = { ...control, controls };
  }
  return applyProps(build, control, template.id, props);
}

function currentControl(store: AppStateStore, controlId: string): ControlDefinition | undefined {
  return readOwnKey(appStateSelectFC(store.getState()), controlId)?.control;
}

/**
 * Builds the updater of a list or swiper control: its `makeIteration` generates one item control
 * per item context, in order, from the list's templates and the instructions' `modifications`,
 * then puts them into the list as its `controls` and calls `onDone`. `cancel` stops a run in
 * progress; nothing is put into the list then.
 */
export const buildProgresiveUpdater: BuildProgresiveUpdater = async ({
  store,
  processor,
  itemContexts,
  lastFunctionsOutputs,
  listInstructions,
  onDone,
}): Promise<ProgresiveUpdater> => {
  const { listControlId } = listInstructions;
  let cancelled = false;
  let started = false;

  const run = async () => {
    const list = currentControl(store, listControlId);
    if (!list) return;
    const templates = listTemplates(store, list);
    const items: ControlDefinition[] = [];
    for (const itemContext of itemContexts) {
      const template = selectTemplate(templates, listInstructions, itemContext);
      if (!template) continue;
      const modifications = readRecordOwn(listInstructions.modifications, template.id);
      const build: ItemBuild = {
        listControlId,
        processor,
        context: { processor, itemContext: { id: itemContext.id, data: itemContext.data } },
        lastFunctionsOutputs,
        itemModifications: readRecordOwn(modifications, 'itemModifications'),
      };
      items.push(await generateControl(build, template, readRecordOwn(modifications, 'props')));
      if (cancelled) return;
    }
    const current = currentControl(store, listControlId);
    if (cancelled || !current) return;
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: current, dataToUpdate: { controls: items } },
    });
    onDone();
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

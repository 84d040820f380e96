// Entry variables: every source is one of the format's codes, every nested entry variable is
// checked where it stands, and every id an entry variable names (a step, a page, a control)
// exists in the document.
import { ENTRY_VAR_SOURCE as S, isEntryVarSource } from '../../vocabulary';
import { type CheckContext, type JsonPath, isRecord, ownEntries } from './context';
import { checkIdForm } from './idForms';

/** Step lists reached through entry variables, for the reachability of answering steps. */
export type ListSink = (ids: readonly string[]) => void;

/**
 * Anchored at both ends, so the whole text must match. "palette:primary:500" and
 * "palette:primary:500:0.25" pass; "palette:primary" lacks a shade and "palette:primary:500:0.125"
 * has too many decimals. The custom part takes #, letters and digits, so "custom:#1a2b3c" passes
 * and "custom:rgb(0,0,0)" does not.
 */
const COLOR_TEXT =
  /^(palette:(primary|secondary|black):(50|100|200|300|400|500|600|700|800|900|A100|A700)(:(0|1|\d\.\d{1,2}))?|custom:[#A-Za-z0-9]+)$/;

/**
 * Reports faulty items one by one and carries on, so one bad id does not hide the next. The owner
 * is the text that opens each message and plays no part in the check.
 */
export function checkStepList(
  ctx: CheckContext,
  list: unknown,
  path: JsonPath,
  owner: string,
  sink?: ListSink,
): void {
  if (!Array.isArray(list)) {
    ctx.error('step-list', path, `${owner}: a step list must be a list of step ids`);
    return;
  }
  const ids: string[] = [];
  list.forEach((id, index) => {
    if (typeof id !== 'string')
      ctx.error('step-list', [...path, index], `${owner}: a step list holds only step ids`);
    else if (!ctx.hasFunction(id)) {
      ctx.error(
        'missing-reference',
        [...path, index],
        `${owner} names ${ctx.describe(id, 'step')}, which has no record in functions`,
      );
    } else ids.push(id);
  });
  // Called once per list, with the ids that have a record, in list order and with repeats kept. A
  // receiver can look the ids up without testing them. An empty list still calls it; a value that
  // is not a list does not.
  sink?.(ids);
}

/**
 * The keys are free and become part of the path; their values may be single entry variables or
 * lists of them. An empty record passes.
 */
function checkOperandRecord(
  ctx: CheckContext,
  value: unknown,
  path: JsonPath,
  owner: string,
  sink?: ListSink,
): void {
  if (!isRecord(value)) {
    ctx.error('entry-var-shape', path, `${owner}: expected a record of entry variables`);
    return;
  }
  for (const [key, member] of ownEntries(value)) checkOperand(ctx, member, [...path, key], owner, sink);
}

/**
 * A plain text is a fixed name and needs no further check; any other present value must be an
 * entry variable or a list of them, and is followed into its nested parts.
 */
function checkSubAtribute(
  ctx: CheckContext,
  value: unknown,
  path: JsonPath,
  owner: string,
  sink?: ListSink,
): void {
  if (value === undefined || typeof value === 'string') return;
  checkOperand(ctx, value, path, owner, sink);
}

function checkText(ctx: CheckContext, value: unknown, path: JsonPath, owner: string, what: string): void {
  if (typeof value !== 'string') ctx.error('entry-var-shape', path, `${owner}: ${what} must be a text`);
}

/**
 * Relies on ctx.controls being filled by indexControls beforehand; otherwise any id would be
 * reported as missing. The tag is compared only when the caller has one, and tagPath puts a
 * mismatch at the tag itself and not at the id.
 */
function checkControlRef(
  ctx: CheckContext,
  id: unknown,
  path: JsonPath,
  owner: string,
  controlTag?: unknown,
  tagPath?: JsonPath,
): void {
  if (typeof id !== 'string') {
    ctx.error('entry-var-shape', path, `${owner}: a control id must be a text`);
    return;
  }
  const control = ctx.controls.get(id);
  if (control === undefined) {
    ctx.error(
      'missing-reference',
      path,
      `${owner} names ${ctx.describe(id, 'control')}, which stands in no page and not in the side menu`,
    );
    return;
  }
  if (controlTag !== undefined && controlTag !== control.tag) {
    ctx.error(
      'control-tag',
      tagPath ?? path,
      `${owner} takes ${ctx.describe(id, 'control')} as "${String(controlTag)}", but its tag is "${String(control.tag)}"`,
    );
  }
}

/**
 * Handles modifications keyed by control id, and calls itself for the items of a list inside a
 * list. The path grows with each level, as in modifications.c1.itemModifications.c2.
 */
function checkListModifications(
  ctx: CheckContext,
  value: unknown,
  path: JsonPath,
  owner: string,
  sink?: ListSink,
): void {
  if (!isRecord(value)) {
    ctx.error('entry-var-shape', path, `${owner}: modifications must be a record by control id`);
    return;
  }
  for (const [controlId, modification] of ownEntries(value)) {
    const at = [...path, controlId];
    // An unknown control does not end the entry, so the entry variables and step lists below it
    // are still checked.
    checkControlRef(ctx, controlId, at, owner);
    if (!isRecord(modification)) continue;
    if (modification.props !== undefined)
      checkOperandRecord(ctx, modification.props, [...at, 'props'], owner, sink);
    if (modification.itemModifications !== undefined) {
      checkListModifications(ctx, modification.itemModifications, [...at, 'itemModifications'], owner, sink);
    }
    if (modification.events !== undefined) {
      if (!Array.isArray(modification.events))
        ctx.error('entry-var-shape', [...at, 'events'], `${owner}: events must be a list`);
      else {
        modification.events.forEach((event, index) => {
          if (!isRecord(event)) return;
          if (typeof event.id === 'string')
            checkIdForm(ctx, 'event', event.id, [...at, 'events', index, 'id']);
          // The sink goes along here, so steps started by events of list items are counted among
          // those reached through the entry variable.
          checkStepList(ctx, event.process, [...at, 'events', index, 'process'], owner, sink);
        });
      }
    }
  }
}

/** An entry variable, or a list of them (an arithmetic expression). */
export function checkOperand(
  ctx: CheckContext,
  value: unknown,
  path: JsonPath,
  owner: string,
  sink?: ListSink,
): void {
  // Items go to checkEntryVar and not back to this function, so lists do not nest: in [a, [b]] the
  // second item is reported at index 1 as not being a record. An empty list passes.
  if (Array.isArray(value)) {
    value.forEach((item, index) => checkEntryVar(ctx, item, [...path, index], owner, sink));
    return;
  }
  checkEntryVar(ctx, value, path, owner, sink);
}

/**
 * The source code decides which members are looked at and what shape they need. Nested entry
 * variables come back here through checkOperand and the helpers, with the path extended and the
 * same owner and sink, so a fault deep inside is reported at its exact place.
 */
export function checkEntryVar(
  ctx: CheckContext,
  value: unknown,
  path: JsonPath,
  owner: string,
  sink?: ListSink,
): void {
  if (!isRecord(value)) {
    ctx.error('entry-var-shape', path, `${owner}: an entry variable must be a record with a source`);
    return;
  }
  const source = value.source;
  // An unknown source ends the check, because without it there is no telling which members should
  // be present.
  if (!isEntryVarSource(source)) {
    ctx.error(
      'entry-var-source',
      [...path, 'source'],
      `${owner}: source ${JSON.stringify(source)} is not one of the 43 entry-variable codes`,
    );
    return;
  }
  const subPath = value.subPath;
  switch (source) {
    case S.STRING:
    case S.CODE:
    case S.USER_CUSTOM_DATA:
      checkText(ctx, value.value, [...path, 'value'], owner, `the value of a "${source}" entry variable`);
      break;
    case S.COLOR_VALUE:
      // The type test must precede the pattern, since test would turn a value that is not text
      // into one.
      if (typeof value.value !== 'string' || !COLOR_TEXT.test(value.value)) {
        ctx.error(
          'entry-var-shape',
          [...path, 'value'],
          `${owner}: ${JSON.stringify(value.value)} is not a colour text ("custom:#rrggbb" or "palette:base:shade")`,
        );
      }
      break;
    case S.TEXT:
    case S.FANCY_TEXT:
      checkText(ctx, subPath, [...path, 'subPath'], owner, `the subPath of a "${source}" entry variable`);
      break;
    case S.TAGS_STRING:
      if (!Array.isArray(subPath))
        ctx.error(
          'entry-var-shape',
          [...path, 'subPath'],
          `${owner}: the parts of a "tagsString" must be a list`,
        );
      else
        subPath.forEach((part, index) => checkOperand(ctx, part, [...path, 'subPath', index], owner, sink));
      break;
    case S.OUT_VAR:
      // The helper is true whenever subPath is a record, even if functionId is faulty. With
      // {functionId: "gone", subAtribute: 5} and no such step, both members are reported.
      if (
        checkSubPathReference(
          ctx,
          subPath,
          path,
          'functionId',
          `${owner}: an "outVar" needs subPath.functionId`,
          (id) => ctx.hasFunction(id),
          (id) =>
            `${owner} reads the output of ${ctx.describe(id, 'step')}, which has no record in functions`,
        )
      )
        checkSubAtribute(ctx, subPath.subAtribute, [...path, 'subPath', 'subAtribute'], owner, sink);
      break;
    case S.EVENT_OUTPUTS:
    case S.LIST_ITEM_DATA:
      // The subPath is optional for these sources, and one that is not a record has no nested part
      // to follow.
      if (isRecord(subPath))
        checkSubAtribute(ctx, subPath.subAtribute, [...path, 'subPath', 'subAtribute'], owner, sink);
      break;
    case S.PAGE_INPUT_DATA:
    case S.APP_RUNTIME_DATA:
      // Two forms are accepted: a record whose value is the key, with an optional subAtribute, or
      // the key directly as a text. An absent subPath falls to the second form and is reported.
      if (isRecord(subPath)) {
        checkText(
          ctx,
          subPath.value,
          [...path, 'subPath', 'value'],
          owner,
          `the key of a "${source}" entry variable`,
        );
        checkSubAtribute(ctx, subPath.subAtribute, [...path, 'subPath', 'subAtribute'], owner, sink);
      } else checkText(ctx, subPath, [...path, 'subPath'], owner, `the key of a "${source}" entry variable`);
      break;
    case S.ELEMENTS:
      // The control id stands either in subPath.controlId or in subPath itself. In both forms
      // controlTag belongs to the entry variable, so a tag mismatch is reported there.
      if (isRecord(subPath)) {
        checkControlRef(ctx, subPath.controlId, [...path, 'subPath', 'controlId'], owner, value.controlTag, [
          ...path,
          'controlTag',
        ]);
        checkSubAtribute(ctx, subPath.subAtribute, [...path, 'subPath', 'subAtribute'], owner, sink);
      } else
        checkControlRef(ctx, subPath, [...path, 'subPath'], owner, value.controlTag, [...path, 'controlTag']);
      break;
    case S.OBJECT_OF_ENTRY_VARS:
      if (subPath !== undefined) checkOperandRecord(ctx, subPath, [...path, 'subPath'], owner, sink);
      break;
    case S.PAGE_TRANSITION:
      // The order of the two conditions matters: dataToSend can be read only once the helper has
      // shown that subPath is a record.
      if (
        checkSubPathReference(
          ctx,
          subPath,
          path,
          'pageId',
          `${owner}: a "pageTransition" needs subPath.pageId`,
          (id) => ctx.hasPage(id),
          (id) => `${owner} opens ${ctx.describe(id, 'page')}, which is not in pages`,
        ) &&
        subPath.dataToSend !== undefined
      )
        checkOperandRecord(ctx, subPath.dataToSend, [...path, 'subPath', 'dataToSend'], owner, sink);
      break;
    case S.COMPUTE_FUNCTION:
    case S.CALLABLE:
      // A step list held by an entry variable. Its valid ids go to the sink, which is how a caller
      // learns of steps that no callback names.
      if (value.process !== undefined) checkStepList(ctx, value.process, [...path, 'process'], owner, sink);
      break;
    case S.DB_WRITE_PATH:
      checkLinks(ctx, value.path, [...path, 'path'], owner, sink);
      break;
    case S.UPDATES_DB:
      // Updates may be absent, but if present they must be a list. Within an update, path and data
      // are both optional and are checked independently.
      if (value.updates !== undefined) {
        if (!Array.isArray(value.updates))
          ctx.error('entry-var-shape', [...path, 'updates'], `${owner}: updates must be a list`);
        else {
          value.updates.forEach((item, index) => {
            const at = [...path, 'updates', index];
            if (!isRecord(item))
              return ctx.error(
                'entry-var-shape',
                at,
                `${owner}: an update must be a record of path and data`,
              );
            checkLinks(ctx, item.path, [...at, 'path'], owner, sink);
            if (item.data !== undefined) checkOperand(ctx, item.data, [...at, 'data'], owner, sink);
          });
        }
      }
      break;
    case S.DB_UPDATE_INSTRUCTION:
      if (!Array.isArray(subPath))
        ctx.error(
          'entry-var-shape',
          [...path, 'subPath'],
          `${owner}: update instructions must be a list of lists`,
        );
      else {
        subPath.forEach((instruction, index) => {
          // Two levels of lists are expected, and the innermost items must be single entry
          // variables: a fault in the third item of the first instruction stands at subPath[0][2].
          if (!Array.isArray(instruction))
            ctx.error(
              'entry-var-shape',
              [...path, 'subPath', index],
              `${owner}: an update instruction must be a list`,
            );
          else
            instruction.forEach((item, inner) =>
              checkEntryVar(ctx, item, [...path, 'subPath', index, inner], owner, sink),
            );
        });
      }
      break;
    case S.LIST_INSTRUNCTIONS: {
      if (!isRecord(subPath)) {
        ctx.error(
          'entry-var-shape',
          [...path, 'subPath'],
          `${owner}: list instructions need a subPath record`,
        );
        // Leaves the case, because everything after it reads members of subPath.
        break;
      }
      checkControlRef(ctx, subPath.listControlId, [...path, 'subPath', 'listControlId'], owner);
      // A page id that is not text and one that is unknown give the same issue; String keeps the
      // message readable when the id is undefined.
      if (typeof subPath.listPageId !== 'string' || !ctx.hasPage(subPath.listPageId)) {
        ctx.error(
          'missing-reference',
          [...path, 'subPath', 'listPageId'],
          `${owner} fills a list on ${ctx.describe(String(subPath.listPageId), 'page')}, which is not in pages`,
        );
      }
      // The list options and their sort field are optional; orderByField is the one option that is
      // checked here.
      if (isRecord(subPath.listOptions) && subPath.listOptions.orderByField !== undefined) {
        checkOperand(
          ctx,
          subPath.listOptions.orderByField,
          [...path, 'subPath', 'listOptions', 'orderByField'],
          owner,
          sink,
        );
      }
      if (subPath.modifications !== undefined) {
        checkListModifications(
          ctx,
          subPath.modifications,
          [...path, 'subPath', 'modifications'],
          owner,
          sink,
        );
      }
      break;
    }
    case S.RELATIONAL:
      // None of the three may be left out: an absent member reaches checkEntryVar as undefined and
      // is reported at its own key.
      for (const key of ['operator', 'value1', 'value2'] as const)
        checkOperand(ctx, value[key], [...path, key], owner, sink);
      break;
    case S.IF_STATEMENT:
      if (!isRecord(value.value))
        ctx.error(
          'entry-var-shape',
          [...path, 'value'],
          `${owner}: an "ifStatement" needs condition, trueResult and falseResult`,
        );
      else {
        // All three parts are required, and both results are checked regardless of the condition,
        // since its outcome is not known before the app runs.
        for (const key of ['condition', 'trueResult', 'falseResult'] as const) {
          checkOperand(ctx, value.value[key], [...path, 'value', key], owner, sink);
        }
      }
      break;
    case S.ENTRIES:
      // Both halves of a pair are operands here, so a key can be computed as well as a value.
      checkPairs(ctx, value.i, [...path, 'i'], owner, sink, false);
      break;
    case S.STRING_INTERPOLATION:
    case S.KNEX_INTERPOLATION:
      checkText(ctx, value.g, [...path, 'g'], owner, 'the template');
      // Here the first half of a pair must be a plain text, and only the second is an operand.
      checkPairs(ctx, value.h, [...path, 'h'], owner, sink, true);
      break;
    case S.ENVIRONMENT_VARIABLE:
      checkText(ctx, value.name, [...path, 'name'], owner, 'the name of an environment variable');
      break;
    // Reached by known codes for which nothing is checked beyond the source; unknown codes have
    // already returned above.
    default:
      break;
  }
}

/**
 * The id a subPath record must name (a step, a page): the record, the id as a text, and a
 * record for it in the document. Yields whether subPath is a record, for its other members.
 */
function checkSubPathReference(
  ctx: CheckContext,
  subPath: unknown,
  path: JsonPath,
  key: string,
  needs: string,
  exists: (id: string) => boolean,
  missing: (id: string) => string,
): subPath is Record<string, unknown> {
  // Nothing can be read from a subPath that is not a record, so the issue stands at the subPath
  // itself; a missing id inside a record is reported one level deeper with the same text.
  if (!isRecord(subPath)) {
    ctx.error('entry-var-shape', [...path, 'subPath'], needs);
    return false;
  }
  const id = subPath[key];
  const at = [...path, 'subPath', key];
  if (typeof id !== 'string') ctx.error('entry-var-shape', at, needs);
  else if (!exists(id)) ctx.error('missing-reference', at, missing(id));
  return true;
}

/**
 * An absent path passes, so callers hand the member over untested. A present one must be a list,
 * and an empty list is accepted.
 */
function checkLinks(ctx: CheckContext, links: unknown, path: JsonPath, owner: string, sink?: ListSink): void {
  if (links === undefined) return;
  if (!Array.isArray(links)) {
    ctx.error('entry-var-shape', path, `${owner}: a path must be a list of links`);
    return;
  }
  links.forEach((item, index) => {
    if (!isRecord(item))
      return ctx.error('entry-var-shape', [...path, index], `${owner}: a path link needs a collectionName`);
    checkText(ctx, item.collectionName, [...path, index, 'collectionName'], owner, 'a collection name');
    // The item id is optional for any link; when present it may be computed like any other
    // operand, including through step lists that feed the sink.
    if (item.itemId !== undefined) checkOperand(ctx, item.itemId, [...path, index, 'itemId'], owner, sink);
  });
}

/**
 * Unlike the links above, the list is required: an absent one is reported as not being a list of
 * pairs. The sink comes before namedFirst and so must be passed explicitly, even when undefined.
 */
function checkPairs(
  ctx: CheckContext,
  pairs: unknown,
  path: JsonPath,
  owner: string,
  sink: ListSink | undefined,
  namedFirst: boolean,
): void {
  if (!Array.isArray(pairs)) {
    ctx.error('entry-var-shape', path, `${owner}: expected a list of pairs`);
    return;
  }
  pairs.forEach((pair, index) => {
    // The length must be exactly 2 because both halves are read below. A malformed pair is
    // reported and skipped, and the following pairs are still checked.
    if (!Array.isArray(pair) || pair.length !== 2) {
      ctx.error('entry-var-shape', [...path, index], `${owner}: each entry must be a pair`);
      return;
    }
    if (namedFirst) checkText(ctx, pair[0], [...path, index, 0], owner, 'the name of a template part');
    else checkOperand(ctx, pair[0], [...path, index, 0], owner, sink);
    checkOperand(ctx, pair[1], [...path, index, 1], owner, sink);
  });
}

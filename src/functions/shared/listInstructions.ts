/*
 * Describes the instructions a list step works from, checks at run time that an unknown value fits
 * them, and types the builder that turns item contexts into items. The guard covers the named
 * top-level fields, while the builder type asks for more: a list control id that is really a
 * string.
 */
import type { AppStateStore } from '../../app-state';
import type { ListUpdater, Processor } from '../../processor';
import {
  buildValueIsShape,
  valueIsNullOrUndef,
  valueIsOneOfAssertions,
  valueIsRecord,
  valueIsString,
  valueIsUndefinedOr,
} from '../../values';
import type { ExtraFunctionDefinitions, FunctionOutputsRegistry } from '../types';

/** List instructions as the "listInstructions" source gives them; other keys pass through. */
export interface EvaluatedListInstructions {
  listControlId?: string | null;
  listOptions?: {
    orderByEnabled?: unknown;
    orderByField?: unknown;
    selectorProp?: unknown;
    [key: string]: unknown;
  };
  listPageId?: string | null;
  listStyles?: Record<string, unknown>;
  modifications?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * Null passes here, but the record fields below accept just a record or undefined, so `listStyles:
 * null` is refused.
 */
const valueIsTextOrNothing = valueIsOneOfAssertions([valueIsString, valueIsNullOrUndef]);

/**
 * The cast is not checked against the interface, so a field changed in one must be changed in the
 * other.
 */
export const valueIsEvaluatedListInstructions = buildValueIsShape('EvaluatedListInstructions', {
  listControlId: valueIsTextOrNothing,
  listOptions: valueIsUndefinedOr(valueIsRecord),
  listPageId: valueIsTextOrNothing,
  listStyles: valueIsUndefinedOr(valueIsRecord),
  modifications: valueIsUndefinedOr(valueIsRecord),
}) as (value: unknown) => value is EvaluatedListInstructions;

export interface ItemContext {
  id: string;
  data: unknown;
}

export interface ProgresiveUpdater extends ListUpdater {
  makeIteration?: () => void;
}

/** Generates a list's or swiper's items, one per item context (the list updater builder). */
export type BuildProgresiveUpdater = (args: {
  store: AppStateStore;
  processor: Processor;
  itemContexts: ItemContext[];
  lastFunctionsOutputs: FunctionOutputsRegistry;
  /**
   * Narrowed to a string: a caller has to settle a null or absent id before building.
   */
  listInstructions: EvaluatedListInstructions & { listControlId: string };
  extraFunctionDefinitions: ExtraFunctionDefinitions | undefined;
  onDone: () => void;
  isSwiper: boolean;
}) => Promise<ProgresiveUpdater>;

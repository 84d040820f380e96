// API connector declarations. A module's record is written as the catalogue holds it; its key,
// its category's key and the connector's key come from symbols.
import type { ApiModule, ConfigInput, InputField, OutputField, ParamBinding } from '../records';
import type { AuthoredRecord, CategoryDecl, ConnectorDecl, ModuleDecl } from './declarations';
import { DECLARATION } from './declarations';

/**
 * `I` is the union of the input field keys. It passes through `ModuleDecl` to `callModule`, which
 * uses it to type the input names a step may give.
 */
export interface ModuleSpec<I extends string> extends Omit<ApiModule, 'inputFields' | 'name'> {
  symbol: string;
  name: string;
  /** Each field's `label` is its key. */
  inputFields?: Readonly<Record<I, Omit<InputField, 'label'>>>;
}

/**
 * Without `inputFields`, `I` falls back to `never`, so `callModule` accepts no named input for the
 * module.
 */
export function apiModule<const I extends string = never>(spec: ModuleSpec<I>): ModuleDecl<I> {
  // `symbol` is split off because `callModule` spreads the record into a step's
  // `moduleDefinition`, where it would otherwise turn up as an extra member.
  const { symbol, inputFields, ...rest } = spec;
  const record: Record<string, unknown> = { ...rest };
  // A module without input fields gets no `inputFields` member at all, while an empty object is
  // kept as an empty record.
  if (inputFields !== undefined) {
    const labelled: Record<string, InputField> = {};
    for (const [key, field] of Object.entries<Omit<InputField, 'label'>>(inputFields)) {
      // The label comes after the spread so that the key wins: `{ to: { required: true } }`
      // becomes `{ to: { required: true, label: 'to' } }`.
      labelled[key] = { ...field, label: key };
    }
    record.inputFields = labelled;
  }
  // The freeze is shallow: `record` and its nested objects stay mutable, and steps built from this
  // module share those nested objects.
  return Object.freeze({
    [DECLARATION]: 'module' as const,
    symbol,
    name: spec.name,
    inputs: Object.freeze(Object.keys(spec.inputFields ?? {}) as I[]),
    record: record as unknown as AuthoredRecord,
  });
}

export function apiCategory(spec: {
  symbol: string;
  name: string;
  description?: string;
  modules: readonly ModuleDecl[];
}): CategoryDecl {
  return Object.freeze({ [DECLARATION]: 'category' as const, ...spec });
}

export interface ConnectorSpec {
  symbol: string;
  idForm: 'pushId' | 'shortId';
  generalInformation: {
    access: string;
    category: string;
    description: string;
    logoURL?: string;
    name: string;
    role: string;
  };
  versionNumber: number;
  baseDefinition: {
    baseURL: string;
    requestDefinition: { httpHeaders?: Record<string, ParamBinding>; shouldOmitEmptyParameters: boolean };
  };
  /**
   * An absent or empty record becomes `undefined` in `apiConnector`, so the built definition then
   * has no such member.
   */
  configInputs?: Record<string, ConfigInput>;
  /** Held beside `creationTimeStamp` by some connectors. */
  createTimeStamp?: number;
  creationTimeStamp: number;
  updateTimeStamp: number;
  description?: string;
  categories: readonly CategoryDecl[];
}

/**
 * Splits the flat spec in two: `generalInformation` and `versionNumber` go to `record`, the rest
 * to `definition`. `callModule` reads the API's name and logo from `record.generalInformation`, so
 * they must stay there.
 */
export function apiConnector(spec: ConnectorSpec): ConnectorDecl {
  return Object.freeze({
    [DECLARATION]: 'connector' as const,
    symbol: spec.symbol,
    idForm: spec.idForm,
    record: {
      generalInformation: spec.generalInformation,
      versionNumber: spec.versionNumber,
    } as unknown as AuthoredRecord,
    definition: {
      baseDefinition: spec.baseDefinition,
      baseURL: '',
      configInputs: Object.keys(spec.configInputs ?? {}).length > 0 ? spec.configInputs : undefined,
      createTimeStamp: spec.createTimeStamp,
      creationTimeStamp: spec.creationTimeStamp,
      current: false,
      description: spec.description ?? '',
      updateTimeStamp: spec.updateTimeStamp,
    } as unknown as AuthoredRecord,
    categories: spec.categories,
  });
}

/** A binding to an input field or a config input by name. */
export function fieldBinding(value: string, path?: string): ParamBinding {
  // Without a path the member is absent, not `undefined`: `fieldBinding('to')` gives `{ type:
  // 'field', value: 'to' }`.
  return path === undefined ? { type: 'field', value } : { path, type: 'field', value };
}

/** A binding to a literal text; "${config key}" parts are filled from the config inputs. */
export function valueBinding(value: string, path?: string): ParamBinding {
  return path === undefined ? { type: 'value', value } : { path, type: 'value', value };
}

export function inputField(
  type: InputField['type'],
  required: boolean,
  helpText = '',
): Omit<InputField, 'label'> {
  // `label` is missing here because `apiModule` adds it from the field's key. A field that needs
  // another default has to override `defaultValue` on the result.
  return { defaultValue: '', helpText, required, type };
}

export function outputField(path: string, type: OutputField['type']): OutputField {
  return { path, type };
}

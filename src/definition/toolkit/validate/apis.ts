// The connector catalogue: module lookup keys, request types, and the config keys and input
// fields that templates and bindings name.
import { type CheckContext, type JsonPath, isRecord, ownEntries } from './context';
import { checkIdForm } from './idForms';

/**
 * Typed as a set of unknown so that an unchecked requestType can be tested without a cast. The
 * match is exact, so "get" in lower case is refused.
 */
const REQUEST_TYPES: ReadonlySet<unknown> = new Set(['GET', 'POST', 'PUT', 'DELETE']);
/**
 * The g flag is required, since matchAll throws on a regular expression without it. The capture
 * runs to the first closing brace: "${}" yields an empty key, and "${host" with no closing brace
 * is not a template.
 */
const TEMPLATE = /\$\{([^}]*)\}/g;

function templates(text: string): string[] {
  return [...text.matchAll(TEMPLATE)].map((match) => match[1]);
}

/**
 * What the checks below need to know of the connector around them. The config keys pass unchanged
 * from connector to module, while checkModule replaces the owner so that a message names the
 * module too.
 */
interface ConnectorNames {
  readonly owner: string;
  readonly configKeys: ReadonlySet<string>;
}

/**
 * A value that is not text passes without an issue here. Callers that require text, such as those
 * for endPoint and baseURL, test the type themselves and report under their own rule.
 */
function checkTemplates(ctx: CheckContext, text: unknown, path: JsonPath, names: ConnectorNames): void {
  if (typeof text !== 'string') return;
  for (const key of templates(text)) {
    if (!names.configKeys.has(key)) {
      ctx.error(
        'api-template',
        path,
        `${names.owner}: the template "\${${key}}" names no config input of its connector`,
      );
    }
  }
}

/**
 * With the config key "token" and the input field "city", a "field" binding may name either one. A
 * "value" binding may hold "${token}" but not "${city}", because templates are looked up among the
 * config keys alone.
 */
function checkBinding(
  ctx: CheckContext,
  binding: unknown,
  path: JsonPath,
  names: ConnectorNames,
  inputs: ReadonlySet<string>,
): void {
  if (!isRecord(binding)) {
    ctx.error('api-binding', path, `${names.owner}: a binding must be {path, type, value}`);
    return;
  }
  if (binding.type === 'value') checkTemplates(ctx, binding.value, [...path, 'value'], names);
  else if (binding.type === 'field') {
    // The type test comes first so that the lookups receive a text. A missing or numeric value
    // falls into the same issue as an unknown name.
    if (
      typeof binding.value !== 'string' ||
      (!inputs.has(binding.value) && !names.configKeys.has(binding.value))
    ) {
      ctx.error(
        'api-binding',
        [...path, 'value'],
        `${names.owner}: the binding names ${JSON.stringify(binding.value)}, which is neither an input field nor a config input`,
      );
    }
  } else
    ctx.error(
      'api-binding',
      [...path, 'type'],
      `${names.owner}: a binding's type is "field" or "value", not ${JSON.stringify(binding.type)}`,
    );
}

/**
 * An absent map is valid, so callers can pass an optional member straight in. Anything else that
 * is not a record, null included, gets one issue and its content is not entered.
 */
function checkBindingMap(
  ctx: CheckContext,
  map: unknown,
  path: JsonPath,
  names: ConnectorNames,
  inputs: ReadonlySet<string>,
): void {
  if (map === undefined) return;
  if (!isRecord(map)) return ctx.error('api-binding', path, `${names.owner}: expected a record of bindings`);
  for (const [key, binding] of ownEntries(map)) checkBinding(ctx, binding, [...path, key], names, inputs);
}

/**
 * Checks the four places of a request that hold bindings. One faulty place does not stop the
 * others, so a single run reports the faults of all four.
 */
function checkRequestDefinition(
  ctx: CheckContext,
  request: unknown,
  path: JsonPath,
  names: ConnectorNames,
  inputs: ReadonlySet<string>,
): void {
  if (request === undefined) return;
  if (!isRecord(request))
    return ctx.error('api-module', path, `${names.owner}: requestDefinition must be a record`);
  // concatParams is a list, so its bindings are located by number, as in concatParams[0]; the
  // three members below are records located by key, as in urlParams.city.
  if (request.concatParams !== undefined) {
    if (!Array.isArray(request.concatParams))
      ctx.error('api-binding', [...path, 'concatParams'], `${names.owner}: concatParams must be a list`);
    else
      request.concatParams.forEach((binding, index) =>
        checkBinding(ctx, binding, [...path, 'concatParams', index], names, inputs),
      );
  }
  for (const key of ['httpHeaders', 'requestBody', 'urlParams'] as const)
    checkBindingMap(ctx, request[key], [...path, key], names, inputs);
}

/**
 * Apart from a module that is not a record, a fault does not end the check: name, requestType,
 * endPoint, input fields and request are examined in turn and reported separately.
 */
function checkModule(
  ctx: CheckContext,
  moduleId: string,
  module: unknown,
  path: JsonPath,
  connector: ConnectorNames,
): void {
  // A copy, because the connector's names are reused for its next module; writing to them would
  // pile up owners in later messages.
  const names = { ...connector, owner: `${ctx.describe(moduleId, 'module')} of ${connector.owner}` };
  if (!isRecord(module)) return ctx.error('api-module', path, `${names.owner} must be a record`);
  if (typeof module.name !== 'string')
    ctx.error('api-module', [...path, 'name'], `${names.owner} has no name`);
  if (!REQUEST_TYPES.has(module.requestType)) {
    ctx.error(
      'api-module',
      [...path, 'requestType'],
      `${names.owner}: requestType ${JSON.stringify(module.requestType)} is not GET, POST, PUT or DELETE`,
    );
  }
  if (typeof module.endPoint !== 'string')
    ctx.error('api-module', [...path, 'endPoint'], `${names.owner} has no endPoint text`);
  else checkTemplates(ctx, module.endPoint, [...path, 'endPoint'], names);
  // The input keys must be gathered before the request definition is checked, since its "field"
  // bindings are resolved against them. Without an inputFields record the set is empty, and such a
  // binding can then name nothing but a config input.
  const inputs = new Set(isRecord(module.inputFields) ? Object.keys(module.inputFields) : []);
  if (isRecord(module.inputFields)) {
    for (const [key, field] of ownEntries(module.inputFields)) {
      // A field stored under "city" must have the label "city"; a missing label is reported as
      // well, since undefined differs from the key.
      if (isRecord(field) && field.label !== key)
        ctx.error(
          'api-module',
          [...path, 'inputFields', key, 'label'],
          `${names.owner}: input field "${key}" must carry its key as its label`,
        );
    }
  }
  checkRequestDefinition(ctx, module.requestDefinition, [...path, 'requestDefinition'], names, inputs);
}

/**
 * Walks connector, category and module in that order, handing the names of the outer level down to
 * the inner one. A definition without apis is valid. A malformed connector or category is reported
 * and skipped, and its siblings are still checked.
 */
export function checkApis(ctx: CheckContext, definition: Record<string, unknown>): void {
  const apis = definition.apis;
  if (apis === undefined) return;
  if (!isRecord(apis)) return ctx.error('apis', ['apis'], 'apis must be a record by connector id');
  for (const [id, connector] of ownEntries(apis)) {
    const path = ['apis', id];
    const owner = ctx.describe(id, 'connector');
    checkIdForm(ctx, 'connector', id, path);
    if (!isRecord(connector) || !isRecord(connector.definition)) {
      ctx.error('api-connector', path, `${owner} needs a definition record`);
      continue;
    }
    const definitionPath = [...path, 'definition'];
    const configInputs = connector.definition.configInputs;
    // Built before the base URL, the headers and the modules are looked at, because templates and
    // bindings in all of them are resolved against these keys. Without a configInputs record the
    // set is empty and any template is reported.
    const names: ConnectorNames = {
      owner,
      configKeys: new Set(isRecord(configInputs) ? Object.keys(configInputs) : []),
    };
    const base = connector.definition.baseDefinition;
    if (!isRecord(base) || typeof base.baseURL !== 'string') {
      ctx.error(
        'api-connector',
        [...definitionPath, 'baseDefinition'],
        `${owner}: baseDefinition needs its baseURL`,
      );
    } else {
      checkTemplates(ctx, base.baseURL, [...definitionPath, 'baseDefinition', 'baseURL'], names);
      if (isRecord(base.requestDefinition)) {
        // The base headers stand outside any module, so there are no input fields to name: the
        // empty set leaves config inputs as the one valid target of a "field" binding.
        checkBindingMap(
          ctx,
          base.requestDefinition.httpHeaders,
          [...definitionPath, 'baseDefinition', 'requestDefinition', 'httpHeaders'],
          names,
          new Set(),
        );
      }
    }
    const categories = connector.definition.modulesCategories;
    if (!isRecord(categories)) continue;
    // Created anew for each connector, so the same module id under two connectors is not a
    // duplicate.
    const placed = new Map<string, string>();
    for (const [categoryId, category] of ownEntries(categories)) {
      const categoryPath = [...definitionPath, 'modulesCategories', categoryId];
      checkIdForm(ctx, 'category', categoryId, categoryPath);
      if (!isRecord(category) || !isRecord(category.modules)) {
        ctx.error(
          'api-connector',
          categoryPath,
          `${ctx.describe(categoryId, 'category')} of ${owner} needs a modules record`,
        );
        continue;
      }
      for (const [moduleId, module] of ownEntries(category.modules)) {
        const modulePath = [...categoryPath, 'modules', moduleId];
        checkIdForm(ctx, 'module', moduleId, modulePath);
        // Keys within one record are unique, so a repeated id must come from another category.
        // With "m1" under categories A and B, in that order, the issue stands at the path under B.
        if (placed.has(moduleId)) {
          ctx.error(
            'duplicate-id',
            modulePath,
            `${ctx.describe(moduleId, 'module')} stands in two categories of ${owner}; only the first is found`,
          );
        }
        placed.set(moduleId, categoryId);
        // A duplicate is still checked in full, so its own faults show up in the same run.
        checkModule(ctx, moduleId, module, modulePath, names);
      }
    }
  }
}

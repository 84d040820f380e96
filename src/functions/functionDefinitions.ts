// The function-kind table: kind key to callable, filled once at load, in the order of the
// registration table. A kind enters here with the issue that builds its callable; until then a
// step of that kind is left out like any unknown kind. Builder-made kinds are built here, once,
// with the adapters of ./tableAdapters; the builders of "appProcess", "forEach" and
// "collectionFilter" are given `functionDefinitions` itself and look kinds up only when a step runs.
import { asyncStorageGet, asyncStorageSet, getApiBaseInputs, setApiBaseInputs } from '../app-state/storage';
import { appProcessBuilder } from './appProcess';
import { callableBuildCodeCompute } from './codeCompute';
import type { Callable, FunctionDefinitions } from './types';
import { FUNCTION_IDS } from './vocabulary';

const table: Record<string, Callable> = {};

function register(key: string, callable: Callable): void {
  if (Object.prototype.hasOwnProperty.call(table, key)) {
    throw new Error(`Function kind "${key}" is registered twice`);
  }
  table[key] = callable;
}

/** The table being filled; builders that need the table take this object, not a copy. */
export const functionDefinitions: FunctionDefinitions = table;

// Registrations, in registration order.

register(FUNCTION_IDS.CODE_COMPUTE, callableBuildCodeCompute());
register(
  'appProcess',
  appProcessBuilder({
    getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
    setApiBaseInputs: setApiBaseInputs(asyncStorageSet),
    functionDefinitions,
  }),
);

void register;

Object.freeze(table);

import { AppStateConstants } from '../../app-state';
import { unknownToText, valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';

export const SET_PAGE_VALUE_INVALID_KEY = 'Invalid key to setPageValue';

/**
 * Kind `setPageValue`: inside an app-process run sets `key` in the run's own parameters (so
 * the run's later steps read it); on a page sets the top route's parameter through the store.
 */
export function setPageValue({ entryVars, processor, store }: CallableArgs): void {
  const { key, value } = entryVars;
  if (typeof key !== 'string' || key === '') {
    processor.root.alert(SET_PAGE_VALUE_INVALID_KEY, unknownToText(key));
    return;
  }
  const runParams: unknown = processor.ovewritedPageParams;
  if (valueIsRecord(runParams)) {
    // An own data member, whatever the key ("__proto__" included).
    Object.defineProperty(runParams, key, { value, enumerable: true, writable: true, configurable: true });
    return;
  }
  store.dispatch({
    type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
    payload: { paramKey: key, paramValue: value },
  });
}

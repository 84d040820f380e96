import { valueIsArray, valueIsRecord } from '../../values';
import {
  childEntries,
  errorTextForm,
  geoFireGroupKey,
  geoFireLocationOf,
  geoFireProjectPath,
} from '../shared';
import type { CallableArgs } from '../types';

export const GEOFIRE_GROUP_NAME_NOT_TEXT = 'Group name must be a string';
export const GEOFIRE_GROUP_NAME_EMPTY = 'Group name not must be an empty string';

/** Every group and the ungrouped index; the ungrouped entries stand under "withoutGroup". */
const ALL_GROUP_NAMES = 'allgroupnames';
/** The ungrouped index. */
const WITHOUT_GROUP = 'withoutgroup';

interface PositionRecord {
  data: unknown;
  latitude: number;
  longitude: number;
}

/** Key to position record of the valid entries of an index value. */
function positionRecords(index: unknown): Record<string, PositionRecord> {
  const records: [string, PositionRecord][] = [];
  for (const [key, node] of childEntries(index)) {
    const location = geoFireLocationOf(node);
    if (location) {
      const [latitude, longitude] = location;
      records.push([key, { data: (node as Record<string, unknown>).data, latitude, longitude }]);
    }
  }
  // From entries, so that any key (even "__proto__") stays an own member.
  return Object.fromEntries(records);
}

/**
 * Kind `geoFireGetAll`: reads once every valid entry of one group, of the ungrouped index
 * ("withoutgroup") or of all of them ("allgroupnames").
 */
export async function callableGeoFireGetAllBuilder({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { groupName } = entryVars;
  if (typeof groupName !== 'string') {
    void executeProcesses(functionId, callbacks.errorProcess, GEOFIRE_GROUP_NAME_NOT_TEXT);
    return;
  }
  if (groupName === '') {
    void executeProcesses(functionId, callbacks.errorProcess, GEOFIRE_GROUP_NAME_EMPTY);
    return;
  }
  let answer: Record<string, unknown> | undefined;
  try {
    const project = geoFireProjectPath(store);
    const read = async (path: string) => (await processor.root.firebase.database().ref(path).get()).val();
    if (groupName === ALL_GROUP_NAMES) {
      const groups = childEntries(await read(`${project}/geoFireGroups`))
        // A group whose keys are 0, 1, 2... reads as a list.
        .filter(([, group]) => valueIsRecord(group) || valueIsArray(group))
        .map(([name, group]): [string, unknown] => [name, positionRecords(group)]);
      const withoutGroup = positionRecords(await read(`${project}/geoFire`));
      answer = Object.fromEntries([...groups, ['withoutGroup', withoutGroup]]);
    } else {
      const path =
        groupName === WITHOUT_GROUP
          ? `${project}/geoFire`
          : `${project}/geoFireGroups/${geoFireGroupKey(groupName)}`;
      const index = await read(path);
      if (index) answer = positionRecords(index);
    }
  } catch (error) {
    void executeProcesses(functionId, callbacks.errorProcess, errorTextForm(error));
    return;
  }
  if (answer) void executeProcesses(functionId, callbacks.successProcess, answer);
  else void executeProcesses(undefined, callbacks.noDataProcess);
}

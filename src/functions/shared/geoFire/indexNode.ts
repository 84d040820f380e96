import { appStateSelectProjectId, type AppStateStore } from '../../../app-state';
import { unknownToText } from '../../../values';

// The characters a database key cannot hold; "/" would move the path a level down.
// eslint-disable-next-line no-control-regex
const NOT_IN_A_KEY = /[[\].#$/\u0000-\u001f\u007f]/;

/** `projects/<projectId>`; throws when the app has no project id. */
export function geoFireProjectPath(store: AppStateStore): string {
  const projectId = appStateSelectProjectId(store.getState());
  if (!projectId) throw new Error('No projectId found on app');
  return `projects/${projectId}`;
}

/** A group's name as one key of `geoFireGroups`; throws for a name that would be a path. */
export function geoFireGroupKey(groupName: unknown): string {
  const name = unknownToText(groupName);
  if (name === '' || NOT_IN_A_KEY.test(name)) {
    throw new Error(
      `Invalid group name [${name}]: it cannot contain any of the following characters: . # $ ] [ /`,
    );
  }
  return name;
}

/** The index node of a group: the ungrouped index for a falsy name. */
export function geoFireIndexPath(store: AppStateStore, groupName: unknown): string {
  const project = geoFireProjectPath(store);
  return groupName ? `${project}/geoFireGroups/${geoFireGroupKey(groupName)}` : `${project}/geoFire`;
}

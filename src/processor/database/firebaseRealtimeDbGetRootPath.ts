/** The data root of a project: its data, or its development data in previewer mode. */
export function firebaseRealtimeDbGetRootPath({
  projectId,
  isDevelopment,
}: {
  projectId: string;
  isDevelopment?: boolean;
}): string {
  return `projects/${projectId}/${isDevelopment ? 'dataDevelopment' : 'data'}`;
}

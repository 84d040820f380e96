const nothing = (): null => null;
const absent = (): undefined => undefined;

/** The previewer's screens move with `navigation`; routing operations do nothing here. */
export const previewerRouting = Object.freeze({
  goBack: nothing,
  push: nothing,
  cleanPreviousAfterReplace: nothing,
  replaceTop: nothing,
  subscribe: nothing,
  boot: nothing,
  dangerouslySetCurrentPageParam: nothing,
  updateTransitionCurrentPage: nothing,
  getCurrentParams: absent,
  getCurrentPageId: absent,
  isContainsPrevious: (): boolean => false,
});

export type PreviewerRouting = typeof previewerRouting;

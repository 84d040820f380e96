/*
 * Decides from a container's tag and its parent whether the container is drawn inside a scroll
 * view, and hands back the parent's scroll record so the caller can tell the direction.
 */
import type { ControlDefinition } from '../../definition';
import { valueIsRecord } from '../../values';

export interface ContainerScrollFlags {
  vertical?: unknown;
  horizontal?: unknown;
}

export interface ContainerViewScroll {
  isScroll: boolean;
  scroll?: ContainerScrollFlags;
}

/**
 * Shared and frozen, so repeated negative answers are the same object and compare equal in
 * memoized props.
 */
const NO_SCROLL: ContainerViewScroll = Object.freeze({ isScroll: false });

/** A container scrolls when its parent is a "View" whose scroll record sets either flag. */
export function isContainerViewScroll(
  container: Pick<ControlDefinition, 'tag'>,
  parent: ControlDefinition | undefined,
): ContainerViewScroll {
  if (!parent || container.tag !== 'View' || parent.tag !== 'View') return NO_SCROLL;
  const scroll = parent.scroll;
  if (!valueIsRecord(scroll) || !(scroll.vertical || scroll.horizontal)) return NO_SCROLL;
  return { isScroll: true, scroll };
}

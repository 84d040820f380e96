import { shortId, valueIsRecord, withOwnKey } from '../../values';
import type { RouteEntry, RoutePushPayload, RouteTransition } from '../types';

type Stack = RouteEntry[];

export function newRouteKey(): string {
  return shortId();
}

export function makeRoute(payload: RoutePushPayload): RouteEntry {
  return {
    key: newRouteKey(),
    pageId: payload.pageId,
    transition: payload.transition,
    params: payload.params,
  };
}

export function pushRoute(stack: Stack, payload: unknown): Stack {
  return valueIsRecord(payload) ? [...stack, makeRoute(payload as unknown as RoutePushPayload)] : stack;
}

/** On an empty stack the new route is simply the only one. */
export function replaceTopRoute(stack: Stack, payload: unknown): Stack {
  if (!valueIsRecord(payload)) return stack;
  return [...stack.slice(0, -1), makeRoute(payload as unknown as RoutePushPayload)];
}

export function goBack(stack: Stack): Stack {
  return stack.length >= 2 ? stack.slice(0, -1) : stack;
}

/** After a window replacement the new top page stands alone: every route below it is dropped. */
export function clearAfterReplaceAnimation(stack: Stack): Stack {
  return stack.length >= 2 ? [stack[stack.length - 1]] : stack;
}

function withTop(stack: Stack, change: (top: RouteEntry) => RouteEntry): Stack {
  if (stack.length === 0) return stack;
  return [...stack.slice(0, -1), change(stack[stack.length - 1])];
}

export function setTopTransition(stack: Stack, transition: unknown): Stack {
  if (!valueIsRecord(transition)) return stack;
  return withTop(stack, (top) => ({ ...top, transition: transition as RouteTransition }));
}

export function setTopParam(stack: Stack, payload: unknown): Stack {
  if (!valueIsRecord(payload)) return stack;
  const { paramKey, paramValue } = payload;
  if (typeof paramKey !== 'string' && typeof paramKey !== 'number') return stack;
  return withTop(stack, (top) => ({
    ...top,
    params: withOwnKey(valueIsRecord(top.params) ? top.params : {}, String(paramKey), paramValue),
  }));
}

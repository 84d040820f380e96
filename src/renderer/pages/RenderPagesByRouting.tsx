import { Fragment, type ReactNode } from 'react';
import type { RouteEntry } from '../../app-state';

/** The most pages mounted at once: the top five routes. */
export const MAX_MOUNTED_PAGES = 5;

export interface RenderPagesByRoutingProps {
  routeStack?: readonly RouteEntry[];
  rendererPage: (route: RouteEntry) => ReactNode;
}

/** The pages of the top five routes, bottom first; deeper routes stay in the stack unmounted. */
export function RenderPagesByRouting({ routeStack, rendererPage }: RenderPagesByRoutingProps) {
  const stack = routeStack ?? [];
  const firstMounted = stack.length - MAX_MOUNTED_PAGES;
  return (
    <Fragment key="RenderPagesByRouting">
      {stack.map((route, index) => (index < firstMounted ? null : rendererPage(route)))}
    </Fragment>
  );
}

import { useLayoutEffect, type ReactNode } from 'react';

export interface NavigationRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** The navigator the previewer's screens are moved with. */
export interface NavigationHandle {
  push(name: string, params?: Record<string, unknown>): void;
  replace(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  getCurrentRoute(): NavigationRoute | undefined;
}

export interface NavigationContainerRef {
  current: NavigationHandle | null;
  isReady(): boolean;
}

export function createNavigationContainerRef(): NavigationContainerRef {
  const ref: NavigationContainerRef = {
    current: null,
    isReady: () => ref.current !== null,
  };
  return ref;
}

/** The one reference of the navigation container; empty until the container has mounted. */
export const navigationRef = createNavigationContainerRef();

function createNavigator(): NavigationHandle {
  const routes: NavigationRoute[] = [];
  return {
    push: (name, params) => {
      routes.push({ name, params });
    },
    replace: (name, params) => {
      routes.splice(Math.max(routes.length - 1, 0), 1, { name, params });
    },
    goBack: () => {
      routes.pop();
    },
    getCurrentRoute: () => routes.at(-1),
  };
}

/**
 * The navigation container of the previewer's screens. This build carries none of them, so the
 * container keeps their stack and draws only its children, the running app.
 */
export function NavigationContainer({
  navigationRef: ref,
  children,
}: {
  navigationRef: NavigationContainerRef;
  children?: ReactNode;
}) {
  useLayoutEffect(() => {
    ref.current = createNavigator();
    return () => {
      ref.current = null;
    };
  }, [ref]);
  return <>{children}</>;
}

export interface PreviewerNavigationTarget {
  pageId: string;
  params?: Record<string, unknown>;
}

/** The previewer's screen moves; each does nothing until the container has mounted. */
export interface PreviewerNavigation {
  push(target: PreviewerNavigationTarget): void;
  replace(target: PreviewerNavigationTarget): void;
  goBack(): void;
}

export function buildPreviewerNavigation(ref: NavigationContainerRef = navigationRef): PreviewerNavigation {
  return {
    push: ({ pageId, params }) => ref.current?.push(pageId, params),
    replace: ({ pageId, params }) => ref.current?.replace(pageId, params),
    goBack: () => ref.current?.goBack(),
  };
}

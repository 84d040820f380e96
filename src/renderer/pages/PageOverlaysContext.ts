import { createContext, type ReactNode } from 'react';

/** The overlay layer of the app renderer, drawn by the focused page only. */
export const PageOverlaysContext = createContext<ReactNode>(null);

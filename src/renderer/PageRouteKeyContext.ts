import { createContext } from 'react';

/** Key of the route whose page holds the controls; nothing outside the page stack. */
export const PageRouteKeyContext = createContext<string | undefined>(undefined);

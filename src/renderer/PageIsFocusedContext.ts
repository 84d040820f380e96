import { createContext } from 'react';

/** True inside the page of the top route; no page stands outside the page stack. */
export const PageIsFocusedContext = createContext<boolean>(false);

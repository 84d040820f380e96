import { createContext } from 'react';

/** How deep below its page a control lies: the page itself is at 0. */
export const ControlDepthContext = createContext(0);

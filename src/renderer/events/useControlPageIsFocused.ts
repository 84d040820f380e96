import { useContext } from 'react';
import { PageIsFocusedContext } from '../PageIsFocusedContext';

/** True inside the page of the top route. */
export function useControlPageIsFocused(): boolean {
  return useContext(PageIsFocusedContext);
}

import { createContext, useContext, type ReactNode } from 'react';

// The id of the control being drawn. The first atom that draws an element for the control tags
// that element with it (its `testID`); the atoms below it see none, so only the root is tagged.
const ControlTestIdContext = createContext<string | undefined>(undefined);

export const ControlTestIdProvider = ControlTestIdContext.Provider;

/** The control id this atom's element carries, if it is the control's first element. */
export function useControlTestId(): string | undefined {
  return useContext(ControlTestIdContext);
}

/**
 * Ends the control's tag for what an atom draws inside itself. An element, not a component of its
 * own, so that each atom with children costs one layer less to draw.
 */
export function endControlTestId(children: ReactNode): ReactNode {
  return <ControlTestIdContext.Provider value={undefined}>{children}</ControlTestIdContext.Provider>;
}

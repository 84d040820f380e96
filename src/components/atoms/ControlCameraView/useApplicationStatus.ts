import { useSyncExternalStore } from 'react';
import { applicationStatus, type ApplicationStatus } from '../../../platform';

const subscribe = (listener: () => void) => {
  const subscription = applicationStatus.get().addEventListener('change', listener);
  return () => subscription.remove();
};
const currentState = () => applicationStatus.get().currentState;

/** Whether the app is in the foreground ("active") or not. */
export function useApplicationStatus(): ApplicationStatus {
  return useSyncExternalStore(subscribe, currentState);
}

/*
 * Adapts the `AppState` of react-native-web to the application status service, passing both the
 * current state and each reported change through `toStatus`.
 */
import { AppState } from 'react-native-web';
import type {
  ApplicationStatus,
  ApplicationStatusListener,
  ApplicationStatusService,
  ApplicationStatusSubscription,
} from './types';

/**
 * Every value other than 'background' and 'inactive', null and undefined included, counts as
 * 'active'.
 */
function toStatus(state: string | null | undefined): ApplicationStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

/** The toolkit's application state: on the web, the page's visibility. */
export class WebApplicationStatus implements ApplicationStatusService {
  get currentState(): ApplicationStatus {
    return toStatus(AppState.currentState);
  }

  addEventListener(_eventName: 'change', listener: ApplicationStatusListener): ApplicationStatusSubscription {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return { remove: () => subscription.remove() };
  }
}

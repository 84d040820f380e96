import { readDefinitionSettings } from '../definition/client/settings';

// The included definition's uncommitted values (Google key, connector credentials) come from the
// build's environment: VITE_GOOGLE_API_KEY, VITE_TWILIO_SERVICE_SID and the others.
export const definitionSettings = readDefinitionSettings(
  (import.meta.env ?? {}) as Record<string, string | boolean | undefined>,
  'VITE_',
);

// The included drivers' app as the runtime loads it: the built client/definition.json (written
// by `npm run definition:build`), with the settings the runtime reads at load laid over it.
import type { ApplicationDefinition } from './records';
import builtDefinition from './client/definition.json';
import { applyDefinitionSettings, type DefinitionSettings } from '../config';

export const clientDefinition = builtDefinition as unknown as ApplicationDefinition;

export function loadClientDefinition(settings: DefinitionSettings = {}): ApplicationDefinition {
  return applyDefinitionSettings(clientDefinition, settings);
}

// The included drivers' app, as built from the sources of this folder (definition.json is written
// by `npm run definition:build`), with the settings the runtime reads at load laid over it.
import type { ApplicationDefinition } from '../records';
import builtDefinition from './definition.json';
import { applyDefinitionSettings, type DefinitionSettings } from './settings';

export const clientDefinition = builtDefinition as unknown as ApplicationDefinition;

export function loadClientDefinition(settings: DefinitionSettings = {}): ApplicationDefinition {
  return applyDefinitionSettings(clientDefinition, settings);
}

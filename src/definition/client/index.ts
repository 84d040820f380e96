export { clientApp } from './app';
export { clientDefinition, loadClientDefinition } from './definition';
export {
  applyDefinitionSettings,
  readDefinitionSettings,
  DEFINITION_SETTING_NAMES,
  type DefinitionSettings,
} from './settings';

export { clientApp } from './app';
export { clientDefinition, loadClientDefinition } from '../clientDefinition';
export {
  applyDefinitionSettings,
  readDefinitionSettings,
  DEFINITION_SETTING_NAMES,
  type DefinitionSettings,
} from '../../config';

export { evaluateVarFactoryWithProcessor } from './evaluateVarFactory';
export { evaluateObjectOfEntryVars } from './evaluateObjectOfEntryVars';
export { elementsInstruction, processorGetControlListItemContextById } from './controls';
export { entryVarEvaluateCallback, type CallableEntryVarValue } from './entryVarEvaluateCallback';
export {
  entryVarEvaluateString,
  entryVarEvaluatePlatformOs,
  entryVarEvaluateLanguage,
  entryVarEvaluateTagString,
  entryVarEvaluateEntries,
  entryVarStringInterpolationEvaluate,
  entryVarEvaluatorContextInputData,
  entryVarEnvironmentVariableEvaluate,
} from './singleSources';
export type {
  EvaluateEntryVar,
  EvaluateVarFactory,
  EvaluateVarFactoryOptions,
  EvaluatorRunContext,
} from './types';

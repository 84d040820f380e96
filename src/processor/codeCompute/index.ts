export {
  CODE_COMPUTE_FORBIDDEN_SUBSTRINGS,
  CODE_COMPUTE_NOT_A_STRING,
  CODE_COMPUTE_TOO_LONG,
  codeComputeAssertIsString,
  codeComputeValidate,
  MAX_CHARACTERS_PER_CODE_COMPUTE,
} from './codeComputeValidation';
export { createCodeComputeCompiler, type CodeComputeCompiled } from './codeComputeCompiler';
export {
  codeComputeGetZelvoraObject,
  codeComputeSetFunctionCallbackById,
  type CodeComputeCallbackRunner,
  type CodeComputeZelvora,
} from './zelvora';

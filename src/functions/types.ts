// The step contract as the kinds see it; the executor owns it.
export type {
  Callable,
  CallableArgs,
  ExecuteProcesses,
  ExtraFunctionDefinitions,
  FunctionDefinitions,
  FunctionInstance,
  FunctionOutputsRegistry,
  PreparedCallbacks,
} from '../processor';

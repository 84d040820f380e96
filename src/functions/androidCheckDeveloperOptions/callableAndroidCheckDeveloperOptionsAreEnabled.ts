import { DEFINITION_PROP_NAMES } from '../../definition';
import { developerMode, type DeveloperModeModule } from '../../platform';
import type { CallableArgs } from '../types';

/** The builder's developer-mode module. */
export function zelvoraCheckDeveloperMode(): DeveloperModeModule {
  return developerMode.get();
}

/**
 * Kind `r`: "aj" when the phone's developer options are on, "ak" when off, "al" when they cannot
 * be read. A failing query fails the step.
 */
export async function callableAndroidCheckDeveloperOptionsAreEnabled({
  functionId,
  callbacks,
  executeProcesses,
}: CallableArgs): Promise<void> {
  const answer = await zelvoraCheckDeveloperMode().checkIfDeveloperModeIsEnabled();
  const name =
    answer === 1
      ? DEFINITION_PROP_NAMES.YES
      : answer === 0
        ? DEFINITION_PROP_NAMES.NO
        : DEFINITION_PROP_NAMES.ERROR;
  void executeProcesses(functionId, callbacks[name]);
}

/*
 * Accepts exactly three status bar style texts and narrows an unknown value to them.
 */
import { valueIsConstant, valueIsOneOfAssertions } from '../../values';

export const valueIsStatusBarStyle = valueIsOneOfAssertions([
  valueIsConstant('default'),
  valueIsConstant('light-content'),
  valueIsConstant('dark-content'),
]) as (value: unknown) => value is 'default' | 'light-content' | 'dark-content';

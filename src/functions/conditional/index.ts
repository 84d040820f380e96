export { conditionalBuilder } from './conditionalBuilder';
export { looselyEqual, strictlyEqual } from './equality';

export { setPageValue, SET_PAGE_VALUE_INVALID_KEY } from './setPageValue';

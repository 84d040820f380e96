export {
  ARRAY_FILTER_ERROR,
  INVALID_ARRAY,
  INVALID_PREDICATE,
  PREDICATE_TIMED_OUT,
  callableArrayFilter,
} from './callableArrayFilter';

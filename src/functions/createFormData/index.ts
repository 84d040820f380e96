export { createFormDataCallable, formDataCallableCreate } from './createFormDataCallable';

export { rangeIteratorBuilder } from './rangeIteratorBuilder';

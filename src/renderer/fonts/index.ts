export * from './loadCustomFont';

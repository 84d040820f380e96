export { appProcessBuilder, type AppProcessBuilderOptions } from './appProcessBuilder';

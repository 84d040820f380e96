export { buildCollableOpenWhatsApp, NUMBER_IS_MISSING } from './buildCollableOpenWhatsApp';

export { readSMSAndroid } from './readSMSAndroid';

export { registerServiceWorker, startServiceWorker, type WorkerContainer } from './register';
export {
  CLOUD_OBJECTS,
  DEVICE_FILES,
  SERVICE_WORKER_FILE,
  servedAddress,
  type ServedBody,
  type ServedRecords,
} from './routes';
export { answerServedRequest, servedRecordsOf, type OpenServedRecords, type ServedRequest } from './answer';

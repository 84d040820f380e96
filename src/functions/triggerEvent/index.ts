export {
  callableTriggerEvent,
  TRIGGER_EVENT_CONTROL_NOT_FOUND,
  TRIGGER_EVENT_INVALID_EVENT_NAME,
} from './callableTriggerEvent';

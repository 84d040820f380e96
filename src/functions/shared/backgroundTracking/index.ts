export {
  DEFAULT_BACKGROUND_PERMISSION_RATIONALE_DESCRIPTION,
  DEFAULT_BACKGROUND_PERMISSION_RATIONALE_TITLE,
  TRACKING_ACCURACY_NAMES,
  commonTrackingConfig,
  ensureBackgroundGeolocationRequestPermission,
  getDesiredAccuracy,
  getDistanceFilter,
  restartBackgroundTracking,
  type TrackingAccuracyName,
} from './backgroundTracking';

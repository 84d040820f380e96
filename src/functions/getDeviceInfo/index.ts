export {
  buildCallableGetDeviceInfo,
  type DeviceInfoGetter,
  type DeviceInfoGetters,
} from './buildCallableGetDeviceInfo';

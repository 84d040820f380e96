import type { PushMessaging } from '../platform';

/** The push messaging a cloud run sees: no device, so no token, no permission and no messages. */
export function noDeviceMessaging(): PushMessaging {
  const noDevice = () => Promise.reject(new Error('A cloud run has no device to register'));
  return {
    onMessage: () => () => {},
    setBackgroundMessageHandler: () => {},
    getToken: noDevice,
    registerDeviceForRemoteMessages: noDevice,
    hasPermission: async () => 'denied',
    requestPermission: async () => 'denied',
  };
}

import { device, openRemote, type OpenRemoteModule } from '../platform';

const IOS_OPEN_REMOTE: OpenRemoteModule = Object.freeze({
  openApp: () => {},
  requestPermission: async () => {},
});

/** The builder's module that brings the app to the front; throws where it is missing. */
export function zelvoraOpenRemote(): OpenRemoteModule {
  const module = openRemote.get().getModule();
  if (!module) throw new Error('ZelvoraOpenRemote module is not available');
  return device.get().platformOS === 'ios' ? IOS_OPEN_REMOTE : module;
}

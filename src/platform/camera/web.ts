/*
 * Offers the browser's cameras as a fixed pair, back and front, and corrects that list as more is
 * learned. Media devices without `getUserMedia` give an empty list at construction; a look at the
 * inputs or a failed camera request can empty it later, and an opened track can widen a zoom
 * range. These later changes go through `setDevices`, which tells the subscribers. Permission
 * requests first consult what the browser already knows and open a stream only if that settles
 * nothing.
 */
import type { FileSystem } from '../files/types';
import { createWebCameraView, statusOfFailedRequest, stopTracks } from './webCameraView';
import type {
  Camera,
  CameraDevice,
  CameraFormat,
  CameraFormatWishes,
  CameraPermissionStatus,
  CameraPosition,
} from './types';

export interface WebCameraOptions {
  /** Where photos and videos are kept. */
  files: () => FileSystem;
  media?: () => MediaDevices | undefined;
  permissions?: () => Permissions | undefined;
}

// A browser tells cameras apart by the way they face, not by a list it gives before access.
// Their zoom ranges are learned once a camera is opened.
const WEB_DEVICES: readonly CameraDevice[] = Object.freeze([
  Object.freeze({ id: 'web-environment', position: 'back', minZoom: 1, maxZoom: 1, formats: [] }),
  Object.freeze({ id: 'web-user', position: 'front', minZoom: 1, maxZoom: 1, formats: [] }),
]);

/**
 * Hides the DOM's global type of the same name within this module, which is why the query casts to
 * `globalThis.PermissionName`.
 */
type PermissionName = 'camera' | 'microphone';

/** The browser's cameras through its media devices; captures are kept in the device's files. */
export class WebCamera implements Camera {
  readonly CameraView;
  private readonly media: () => MediaDevices | undefined;
  private readonly permissions: () => Permissions | undefined;
  private devices: readonly CameraDevice[];
  private readonly listeners = new Set<() => void>();
  /**
   * Set at the first subscription and not cleared again, so the inputs are looked at once per
   * instance.
   */
  private looked = false;

  constructor(options: WebCameraOptions) {
    this.media = options.media ?? (() => globalThis.navigator?.mediaDevices);
    this.permissions = options.permissions ?? (() => globalThis.navigator?.permissions);
    this.devices = this.media()?.getUserMedia ? WEB_DEVICES : [];
    this.CameraView = createWebCameraView({
      media: this.media,
      files: options.files,
      onTrackOpened: (position, track) => this.learnZoom(position, track),
    });
  }

  getDevices(): readonly CameraDevice[] {
    return this.devices;
  }

  subscribeDevices(listener: () => void): () => void {
    // The set holds a function once however often it is subscribed, so the first unsubscribe ends
    // it for all of them.
    this.listeners.add(listener);
    if (!this.looked) {
      this.looked = true;
      void this.lookForCameras();
    }
    return () => this.listeners.delete(listener);
  }

  requestCameraPermission(): Promise<CameraPermissionStatus> {
    return this.request('camera', { video: true });
  }

  requestMicrophonePermission(): Promise<CameraPermissionStatus> {
    return this.request('microphone', { audio: true });
  }

  /**
   * The device and the photo wish play no part: "max" leaves the choice to the platform, and 1280
   * by 720 comes back as just those two video sizes.
   */
  chooseFormat(_device: CameraDevice, wishes: CameraFormatWishes): CameraFormat | undefined {
    const video = wishes.videoResolution;
    return video === 'max' ? undefined : { videoWidth: video.width, videoHeight: video.height };
  }

  private async request(name: PermissionName, constraints: MediaStreamConstraints): Promise<string> {
    const media = this.media();
    if (!media?.getUserMedia) return 'unavailable';
    // A missing permissions API and a rejected query both end as undefined, which means "ask".
    const known = await this.permissions()
      ?.query({ name: name as globalThis.PermissionName })
      .then((status) => status.state)
      .catch(() => undefined);
    if (known === 'granted' || known === 'denied') return known;
    try {
      // The stream was opened only to make the browser ask; left running, it would keep the camera
      // or microphone in use.
      stopTracks(await media.getUserMedia(constraints));
      return 'granted';
    } catch (error) {
      const status = statusOfFailedRequest(error);
      // A missing microphone says nothing about cameras, so only a camera request may empty the
      // list.
      if (status === 'unavailable' && name === 'camera') this.setDevices([]);
      return status;
    }
  }

  private async lookForCameras(): Promise<void> {
    const found = await this.media()
      ?.enumerateDevices()
      .catch(() => undefined);
    // A failed or impossible look leaves the list alone; only an answer without a video input
    // empties it.
    if (found && !found.some((entry) => entry.kind === 'videoinput')) this.setDevices([]);
  }

  private learnZoom(position: CameraPosition, track: MediaStreamTrack): void {
    const zoom = (track.getCapabilities?.() as { zoom?: { min: number; max: number } } | undefined)?.zoom;
    if (!zoom) return;
    const known = this.devices.find((device) => device.position === position);
    // An unchanged range stops here, so reopening a camera does not notify anyone. A first range
    // of 1 to 4 differs from the initial 1 to 1 and goes on.
    if (!known || (known.minZoom === zoom.min && known.maxZoom === zoom.max)) return;
    // The known device is replaced by a copy, as the initial entries are frozen and shared by all
    // instances.
    this.setDevices(
      this.devices.map((device) =>
        device === known ? { ...device, minZoom: zoom.min, maxZoom: zoom.max } : device,
      ),
    );
  }

  private setDevices(devices: readonly CameraDevice[]): void {
    this.devices = devices;
    // The list is already replaced when listeners run, so `getDevices` gives them the new one; the
    // copy lets them subscribe or unsubscribe meanwhile.
    for (const listener of [...this.listeners]) listener();
  }
}

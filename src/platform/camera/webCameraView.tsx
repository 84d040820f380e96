/*
 * Shows a live camera stream in a page video element and builds photos, recordings and code
 * scanning on it. One effect opens the stream and publishes it twice: as a promise in a ref, which
 * takePhoto and startRecording await, and as state, which drives the effects that attach the
 * stream, apply zoom and torch, and run the scan loop. A failure to open the camera goes to
 * onError as a CameraError, while a recording reports to the callbacks it was started with.
 * Changing the position, size, audio or active flag stops the old tracks before a new stream is
 * requested.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { FileSystem } from '../files/types';
import { createFrameCodeReader } from './webCodeReader';
import {
  CameraError,
  type CameraFormat,
  type CameraPosition,
  type CameraRecordingCallbacks,
  type DeviceCameraViewHandle,
  type DeviceCameraViewProps,
} from './types';

// The web build of the toolkit draws raw page elements through this; other builds lack it.
const createPlatformElement = (
  ReactNative as unknown as {
    unstable_createElement?: (component: string, props: Record<string, unknown>) => ReactElement;
  }
).unstable_createElement;

export interface WebCameraEnvironment {
  media(): MediaDevices | undefined;
  files(): FileSystem;
  /** Told the capabilities of each camera track opened for a position. */
  onTrackOpened(position: CameraPosition, track: MediaStreamTrack): void;
}

// Browsers open a camera small unless asked for more; Full HD is the most that every
// recorder keeps up with.
const LARGEST = { width: 1920, height: 1080 };
/**
 * In order of preference: the first type the browser's recorder supports is taken, and if neither
 * is, the recorder picks its own.
 */
const RECORDING_TYPES = ['video/webm', 'video/mp4'];
const DEFAULT_FPS = 30;
/**
 * These three sets hold values of an error's name, which is where browsers state the kind of a
 * media failure.
 */
const TRANSIENT_FAILURES = new Set(['NotReadableError', 'AbortError', 'TrackStartError']);
const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);
const NO_CAMERA = new Set(['NotFoundError', 'OverconstrainedError', 'DevicesNotFoundError']);

export function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Tests for the property instead of the class, so any object with a name counts; the empty result
 * matches none of the name sets.
 */
function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A browser's media failure as a camera failure; a camera held elsewhere is transient. */
export function toCameraError(error: unknown): CameraError {
  // Errors made here, such as capture/no-camera thrown while a recording starts, pass through and
  // keep their own code.
  if (error instanceof CameraError) return error;
  const name = errorName(error);
  const message = errorMessage(error);
  if (TRANSIENT_FAILURES.has(name)) {
    return new CameraError('device/camera-in-use', `TOO_MANY_OPEN_CAMERAS: ${message}`, error);
  }
  if (REFUSALS.has(name)) return new CameraError('permission/camera-permission-denied', message, error);
  if (NO_CAMERA.has(name)) return new CameraError('device/no-device', message, error);
  return new CameraError('unknown/unknown', message, error);
}

/** The permission status that a refused media request stands for. */
export function statusOfFailedRequest(error: unknown): string {
  const name = errorName(error);
  if (REFUSALS.has(name)) return 'denied';
  if (NO_CAMERA.has(name)) return 'unavailable';
  // The request was let through; the device itself failed (held by another program).
  return 'granted';
}

/**
 * Every wish is "ideal", so the browser picks the nearest camera and size instead of rejecting the
 * request. Width and height fall back separately: a format with only a width of 1280 asks for 1280
 * by 1080.
 */
function videoConstraints(position: CameraPosition, format: CameraFormat | undefined): MediaTrackConstraints {
  return {
    facingMode: { ideal: position === 'front' ? 'user' : 'environment' },
    width: { ideal: format?.videoWidth ?? LARGEST.width },
    height: { ideal: format?.videoHeight ?? LARGEST.height },
  };
}

interface TrackAbilities {
  zoom?: { min: number; max: number };
  torch?: boolean;
}

/**
 * Sends only settings the track reports as available, with zoom clamped to its range: for a range
 * of 1 to 5, a zoom of 8 becomes 5 and 0.5 becomes 1. A rejection is dropped, so a refused zoom or
 * torch does not reach onError.
 */
function applyTrackSettings(track: MediaStreamTrack, zoom: number, torch: boolean): void {
  const abilities = (track.getCapabilities?.() ?? {}) as TrackAbilities;
  const wanted: Record<string, unknown> = {};
  if (abilities.zoom) wanted.zoom = Math.min(abilities.zoom.max, Math.max(abilities.zoom.min, zoom));
  if (abilities.torch) wanted.torch = torch;
  if (Object.keys(wanted).length === 0) return;
  track.applyConstraints({ advanced: [wanted as MediaTrackConstraintSet] }).catch(() => {});
}

/**
 * The canvas takes the stream's own pixel size, not the element's size on the page, so the
 * cropping done by the element's style does not affect the photo.
 */
function captureFrame(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const drawing = canvas.getContext('2d');
  if (!drawing) return Promise.reject(new CameraError('capture/unknown', 'The picture cannot be drawn'));
  drawing.drawImage(video, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new CameraError('capture/unknown', 'The photo is empty'))),
      'image/jpeg',
      0.92,
    ),
  );
}

/**
 * Codec parameters are cut off before the extension is chosen: "video/mp4;codecs=avc1" is stored
 * as "video/mp4" with the ending mp4. The random id keeps names apart, and the path is returned
 * once the write has finished.
 */
async function keepFile(files: FileSystem, kind: string, blob: Blob): Promise<string> {
  const type = blob.type.split(';')[0] || 'application/octet-stream';
  const extension = type === 'image/jpeg' ? 'jpg' : type === 'video/mp4' ? 'mp4' : 'webm';
  const path = `${files.temporaryDirectory}/${kind}-${crypto.randomUUID()}.${extension}`;
  await files.writeFile(path, { bytes: new Uint8Array(await blob.arrayBuffer()), type });
  return path;
}

/**
 * The recorder is absent until the stream has opened; stopAsked remembers a stop requested in that
 * gap.
 */
interface Recording {
  recorder?: MediaRecorder;
  stopAsked: boolean;
}

/**
 * The browser's camera view: a video element showing the stream of the camera facing the
 * device's position. Photos are frames drawn on a canvas and kept as JPEG files, videos are
 * recorded by the browser's media recorder, codes are read from frames. The torch stands in
 * for the flash: a photo with flash is asked only while the torch is on.
 */
export function createWebCameraView(environment: WebCameraEnvironment) {
  return forwardRef<DeviceCameraViewHandle, DeviceCameraViewProps>(function WebCameraView(props, ref) {
    const { device, format, isActive, zoom, audio, video: withVideo, torch, fps, codeScanner } = props;
    const element = useRef<HTMLVideoElement | null>(null);
    const [stream, setStream] = useState<MediaStream>();
    const opening = useRef<Promise<MediaStream | undefined>>(Promise.resolve(undefined));
    const recording = useRef<Recording | undefined>(undefined);
    // Lets long-lived callbacks reach the newest onError without making it an effect dependency,
    // which would reopen the camera whenever the handler changed.
    const latest = useRef(props);
    latest.current = props;
    const withAudio = audio && withVideo;
    const position = device.position;
    // Compared as plain numbers in the effect's dependencies, so a new format object with the same
    // size does not reopen the camera.
    const videoWidth = format?.videoWidth;
    const videoHeight = format?.videoHeight;

    useEffect(() => {
      const media = environment.media();
      if (!isActive || !media?.getUserMedia) {
        // With no stream to wait for, takePhoto and startRecording fail with their own errors
        // instead of hanging.
        opening.current = Promise.resolve(undefined);
        return undefined;
      }
      let live = true;
      let opened: MediaStream | undefined;
      const fail = (error: CameraError) => {
        if (live) latest.current.onError(error);
      };
      opening.current = media
        .getUserMedia({
          video: videoConstraints(position, { videoWidth, videoHeight }),
          audio: withAudio,
        })
        .then(
          (next) => {
            // The effect was cleaned up while the request was pending, and its cleanup had no
            // stream to stop yet. Without this the camera would stay on with nothing showing it.
            if (!live) {
              stopTracks(next);
              return undefined;
            }
            opened = next;
            const [track] = next.getVideoTracks();
            if (track) {
              environment.onTrackOpened(position, track);
              // Browsers fire "ended" when the source goes away, not when stop() is called, so the
              // cleanup below does not report a disconnection.
              track.addEventListener('ended', () =>
                fail(new CameraError('device/disconnected', 'DISCONNECTED: the camera stopped')),
              );
            }
            setStream(next);
            return next;
          },
          (error: unknown) => {
            // The failure is reported here and the promise resolves to undefined, so those
            // awaiting it need no rejection path for a camera that did not open.
            fail(toCameraError(error));
            return undefined;
          },
        );
      return () => {
        live = false;
        if (opened) stopTracks(opened);
        setStream(undefined);
      };
    }, [isActive, position, videoWidth, videoHeight, withAudio]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      // A stream is an object, not a URL, so it has to be set on the element itself; null detaches
      // the old one.
      video.srcObject = stream ?? null;
      if (stream) video.play().catch(() => {});
    }, [stream]);

    // Also depends on the stream, so a newly opened track receives the current zoom and torch.
    useEffect(() => {
      const track = stream?.getVideoTracks()[0];
      if (track) applyTrackSettings(track, zoom, torch === 'on');
    }, [stream, zoom, torch]);

    useEffect(() => {
      const video = element.current;
      if (!codeScanner || !stream || !video) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The pause runs from the end of one read to the start of the next, so the real rate is
      // below fps: 5 gives 200 ms plus reading time. A missing, zero or negative fps uses the
      // default, about 33 ms.
      const pause = 1000 / (fps !== undefined && fps > 0 ? fps : DEFAULT_FPS);
      createFrameCodeReader(codeScanner.codeTypes).then(
        (reader) => {
          // The next timer is set after the read completes, so reads do not overlap however slow
          // they are. A failed read counts as no codes and the loop goes on.
          const step = async () => {
            const codes = await reader.read(video).catch(() => []);
            // Cleanup may have run during the read; going on would set a timer that nothing
            // clears.
            if (!live) return;
            if (codes.length > 0) codeScanner.onCodeScanned(codes);
            timer = setTimeout(step, pause);
          };
          if (live) timer = setTimeout(step, pause);
        },
        (error: unknown) => {
          if (live) latest.current.onError(toCameraError(error));
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [codeScanner, stream, fps]);

    // Built once, with no dependencies: its methods go through refs, so they see the current
    // element, stream and recording.
    useImperativeHandle(
      ref,
      (): DeviceCameraViewHandle => ({
        async takePhoto() {
          const video = element.current;
          // A call made while the camera is opening waits for it. The width stays 0 until the
          // element knows the stream's size, and a canvas of that size would give no picture.
          const current = await opening.current;
          if (!video || !current || video.videoWidth === 0) {
            throw new CameraError('capture/no-picture', 'The camera shows no picture yet');
          }
          return { path: await keepFile(environment.files(), 'photo', await captureFrame(video)) };
        },
        startRecording(callbacks: CameraRecordingCallbacks) {
          if (recording.current) {
            throw new CameraError('capture/recording-in-progress', 'A recording is running');
          }
          const running: Recording = { stopAsked: false };
          // Claimed before the stream is awaited, so a second call throws at once even though no
          // recorder exists yet.
          recording.current = running;
          let settled = false;
          // The first outcome wins: a recorder that fails also stops, and the later onstop must
          // not report again. The slot is freed before the callback runs, so the callback may
          // start another recording.
          const end = (outcome: () => void) => {
            if (settled) return;
            settled = true;
            if (recording.current === running) recording.current = undefined;
            outcome();
          };
          const fail = (error: unknown) => end(() => callbacks.onRecordingError(toCameraError(error)));
          opening.current
            .then((current) => {
              if (!current) throw new CameraError('capture/no-camera', 'The camera is not running');
              if (typeof MediaRecorder === 'undefined') {
                throw new CameraError('capture/recording-unsupported', 'This browser cannot record');
              }
              const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
              const recorder = new MediaRecorder(current, mimeType ? { mimeType } : undefined);
              const chunks: Blob[] = [];
              recorder.ondataavailable = (event) => {
                if (event.data.size > 0) chunks.push(event.data);
              };
              recorder.onerror = (event) => fail((event as { error?: unknown }).error ?? event);
              // The slot stays taken until the file is written, so startRecording still throws
              // between the stop and the finished callback.
              recorder.onstop = () => {
                const type = recorder.mimeType || mimeType || 'video/webm';
                keepFile(environment.files(), 'video', new Blob(chunks, { type })).then(
                  (path) => end(() => callbacks.onRecordingFinished({ path })),
                  fail,
                );
              };
              running.recorder = recorder;
              // Data arrives about once a second, with the remainder delivered on stop just before
              // onstop joins the chunks.
              recorder.start(1000);
              // Carries out a stop that came before the recorder existed; the recording still ends
              // through onstop.
              if (running.stopAsked) recorder.stop();
            })
            .catch(fail);
        },
        // Returns without a result; the file's path arrives through onRecordingFinished. With no
        // recording, or a recorder already stopped, it leaves things as they are.
        stopRecording() {
          const running = recording.current;
          if (!running) return;
          running.stopAsked = true;
          if (running.recorder && running.recorder.state !== 'inactive') running.recorder.stop();
        },
      }),
      [],
    );

    if (!createPlatformElement) return null;
    // Browsers let muted video start without a user gesture, and muting keeps the microphone from
    // being played back; playsInline avoids full screen on phones.
    return createPlatformElement('video', {
      ref: element,
      muted: true,
      autoPlay: true,
      playsInline: true,
      style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: 'black' },
    });
  });
}

import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  CameraError,
  type Camera,
  type CameraDevice,
  type CameraFormat,
  type CameraFormatWishes,
  type CameraPermissionStatus,
  type CameraRecordingCallbacks,
  type DeviceCameraViewHandle,
  type DeviceCameraViewProps,
  type ScannedCode,
} from './types';

/** A permission answer: a status, or a failure of the request itself. */
export type FakePermissionAnswer = CameraPermissionStatus | Error;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** One drawn camera view: its latest props and what was asked of it. */
export interface FakeCameraViewRecord {
  props: DeviceCameraViewProps;
  photos: { flash: 'on' | 'off' }[];
  recordings: CameraRecordingCallbacks[];
  stops: number;
  mounted: boolean;
}

export const FAKE_BACK_CAMERA: CameraDevice = Object.freeze({
  id: 'fake-back',
  position: 'back',
  minZoom: 1,
  maxZoom: 5,
  formats: Object.freeze([{ videoWidth: 1920, videoHeight: 1080, minFps: 15, maxFps: 60 }]),
});

export const FAKE_FRONT_CAMERA: CameraDevice = Object.freeze({
  id: 'fake-front',
  position: 'front',
  minZoom: 1,
  maxZoom: 2,
  formats: Object.freeze([{ videoWidth: 1280, videoHeight: 720, minFps: 15, maxFps: 30 }]),
});

/**
 * A scripted camera for tests: its cameras, permission answers, photos, recordings, codes and
 * failures are set by the test. Views draw nothing and are recorded while drawn; by default
 * photos and recordings end at once with paths under "/data/camera/".
 */
export class FakeCamera implements Camera {
  private devices: readonly CameraDevice[] = [FAKE_BACK_CAMERA, FAKE_FRONT_CAMERA];
  private readonly listeners = new Set<() => void>();
  /** Answers to camera permission requests, first first; after them, `cameraStatus`. */
  readonly cameraAnswers: FakePermissionAnswer[] = [];
  cameraStatus: CameraPermissionStatus = 'granted';
  readonly microphoneAnswers: FakePermissionAnswer[] = [];
  microphoneStatus: CameraPermissionStatus = 'granted';
  cameraRequests = 0;
  microphoneRequests = 0;
  /** While set, camera permission requests wait for `answerCameraRequests`. */
  holdCameraRequests = false;
  private readonly heldCameraRequests: (() => void)[] = [];
  /** While set, photos wait for `finishPhoto` or `failPhoto`. */
  holdPhotos = false;
  private readonly heldPhotos: Deferred<{ path: string }>[] = [];
  /** The next `startRecording` throws this, once. */
  startRecordingThrows: Error | undefined;
  /** Whether `stopRecording` ends the running recording at once with a new path. */
  finishOnStop = true;
  readonly formatWishes: CameraFormatWishes[] = [];
  readonly views: FakeCameraViewRecord[] = [];
  private fileCount = 0;

  readonly CameraView = forwardRef<DeviceCameraViewHandle, DeviceCameraViewProps>((props, ref) => {
    const record = useRef<FakeCameraViewRecord>(undefined);
    if (!record.current) {
      record.current = { props, photos: [], recordings: [], stops: 0, mounted: true };
    }
    const current = record.current;
    current.props = props;
    useLayoutEffect(() => {
      current.mounted = true;
      this.views.push(current);
      return () => {
        current.mounted = false;
        this.views.splice(this.views.indexOf(current), 1);
      };
    }, []);
    useImperativeHandle(
      ref,
      (): DeviceCameraViewHandle => ({
        takePhoto: (options) => {
          current.photos.push(options);
          if (!this.holdPhotos) return Promise.resolve({ path: this.nextPath('photo', 'jpg') });
          const photo = deferred<{ path: string }>();
          this.heldPhotos.push(photo);
          return photo.promise;
        },
        startRecording: (callbacks) => {
          const thrown = this.startRecordingThrows;
          this.startRecordingThrows = undefined;
          if (thrown) throw thrown;
          current.recordings.push(callbacks);
        },
        stopRecording: () => {
          current.stops += 1;
          if (this.finishOnStop) this.finishRecording();
        },
      }),
      [],
    );
    return null;
  });

  getDevices(): readonly CameraDevice[] {
    return this.devices;
  }

  subscribeDevices(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setDevices(devices: readonly CameraDevice[]): void {
    this.devices = devices;
    for (const listener of [...this.listeners]) listener();
  }

  requestCameraPermission(): Promise<CameraPermissionStatus> {
    this.cameraRequests += 1;
    const answer = () => this.answer(this.cameraAnswers, this.cameraStatus);
    if (!this.holdCameraRequests) return answer();
    return new Promise((resolve, reject) => {
      this.heldCameraRequests.push(() => answer().then(resolve, reject));
    });
  }

  /** Answers the held camera permission requests. */
  answerCameraRequests(): void {
    for (const answer of this.heldCameraRequests.splice(0)) answer();
  }

  requestMicrophonePermission(): Promise<CameraPermissionStatus> {
    this.microphoneRequests += 1;
    return this.answer(this.microphoneAnswers, this.microphoneStatus);
  }

  chooseFormat(device: CameraDevice, wishes: CameraFormatWishes): CameraFormat | undefined {
    this.formatWishes.push(wishes);
    return device.formats[0];
  }

  /** The view drawn last. */
  view(): FakeCameraViewRecord {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No camera view is drawn');
    return view;
  }

  /** The scanner of the view drawn last sees these codes. */
  scan(codes: ScannedCode[]): void {
    const scanner = this.view().props.codeScanner;
    if (!scanner) throw new Error('The camera view has no scanner');
    scanner.onCodeScanned(codes);
  }

  /** The view drawn last fails. */
  fail(error: CameraError): void {
    this.view().props.onError(error);
  }

  finishPhoto(path = this.nextPath('photo', 'jpg')): void {
    this.heldPhotos.shift()?.resolve({ path });
  }

  failPhoto(error = new CameraError('capture/unknown', 'The photo failed')): void {
    this.heldPhotos.shift()?.reject(error);
  }

  /** The running recording of the view drawn last ends with a file. */
  finishRecording(path = this.nextPath('video', 'mp4')): void {
    this.runningRecording()?.onRecordingFinished({ path });
  }

  failRecording(error = new CameraError('capture/recording-failed', 'The recording failed')): void {
    this.runningRecording()?.onRecordingError(error);
  }

  private runningRecording(): CameraRecordingCallbacks | undefined {
    for (let index = this.views.length - 1; index >= 0; index -= 1) {
      const running = this.views[index].recordings.shift();
      if (running) return running;
    }
    return undefined;
  }

  private nextPath(kind: string, extension: string): string {
    this.fileCount += 1;
    return `/data/camera/${kind}-${this.fileCount}.${extension}`;
  }

  private async answer(
    answers: FakePermissionAnswer[],
    fallback: CameraPermissionStatus,
  ): Promise<CameraPermissionStatus> {
    const next = answers.length > 0 ? answers.shift()! : fallback;
    if (next instanceof Error) throw next;
    return next;
  }
}

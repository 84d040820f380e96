import type { CameraCodeType, ScannedCode } from './types';

/** Reads the codes in the picture a video element shows now. */
export interface FrameCodeReader {
  read(frame: HTMLVideoElement): Promise<ScannedCode[]>;
}

interface DetectedBarcode {
  rawValue?: string;
  format: string;
}

interface BarcodeDetectorInstance {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

const DETECTOR_FORMATS: Readonly<Record<CameraCodeType, string>> = Object.freeze({
  'code-128': 'code_128',
  'code-39': 'code_39',
  'code-93': 'code_93',
  codabar: 'codabar',
  'ean-13': 'ean_13',
  'ean-8': 'ean_8',
  itf: 'itf',
  'upc-e': 'upc_e',
  qr: 'qr_code',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'data_matrix',
});

const TYPES_BY_DETECTOR_FORMAT = new Map(
  Object.entries(DETECTOR_FORMATS).map(([type, format]) => [format, type as CameraCodeType]),
);

// Frames are read at most this wide: enough for codes that fill a fair part of the picture.
const MAX_READ_WIDTH = 800;

async function detectorReader(types: readonly CameraCodeType[]): Promise<FrameCodeReader | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return undefined;
  const supported = new Set(await Detector.getSupportedFormats().catch(() => [] as string[]));
  const formats = types.map((type) => DETECTOR_FORMATS[type]);
  if (!formats.every((format) => supported.has(format))) return undefined;
  const detector = new Detector({ formats });
  return {
    async read(frame) {
      const found = await detector.detect(frame);
      return found.map((code) => ({
        type: TYPES_BY_DETECTOR_FORMAT.get(code.format) ?? code.format,
        value: code.rawValue,
      }));
    },
  };
}

async function zxingReader(types: readonly CameraCodeType[]): Promise<FrameCodeReader> {
  // Loaded only where the browser has no detector of its own.
  const { ZxingCodeReader, rgbaToLuminances } = await import('./zxingCodeReader');
  const reader = new ZxingCodeReader(types);
  const canvas = document.createElement('canvas');
  const drawing = canvas.getContext('2d', { willReadFrequently: true });
  return {
    async read(frame) {
      if (!drawing || frame.videoWidth === 0) return [];
      const scale = Math.min(1, MAX_READ_WIDTH / frame.videoWidth);
      canvas.width = Math.round(frame.videoWidth * scale);
      canvas.height = Math.round(frame.videoHeight * scale);
      drawing.drawImage(frame, 0, 0, canvas.width, canvas.height);
      const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
      return reader.read(rgbaToLuminances(data), canvas.width, canvas.height);
    },
  };
}

/** The browser's own code detector where it reads every wanted type, else a reader in script. */
export async function createFrameCodeReader(types: readonly CameraCodeType[]): Promise<FrameCodeReader> {
  return (await detectorReader(types)) ?? zxingReader(types);
}

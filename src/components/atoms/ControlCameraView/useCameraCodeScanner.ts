import { useEffect, useMemo, useRef, useState } from 'react';
import { CAMERA_CODE_TYPES, clock, type CameraCodeScanner, type ScannedCode } from '../../../platform';
import { CODE_TYPES, type CodeReadEvent } from './cameraTypes';
import { nowInWholeSeconds } from './cameraHelpers';

/** How long a read code waits before it is delivered; the picture pauses meanwhile. */
export const CODE_DELIVERY_DELAY_MS = 500;
/** Within this many seconds of a delivery, the same code keeps the one already waiting. */
const SAME_CODE_SECONDS = 2;

/** A QR code with a value is a QR code; anything else, a QR code without value too, a bar code. */
export function cameraConvertCodeToCodeReadEvent(code: ScannedCode): CodeReadEvent {
  if (code.type === 'qr' && typeof code.value === 'string' && code.value !== '') {
    return { data: code.value, type: CODE_TYPES.QR };
  }
  return { data: typeof code.value === 'string' ? code.value : '', type: CODE_TYPES.BAR };
}

const sameCode = (a: CodeReadEvent, b: CodeReadEvent) => a.data === b.data && a.type === b.type;

/**
 * The scanner for the platform camera, or none without `onCodeReaded`, and whether a code is
 * waiting for its delivery. Reports are ignored while one waits.
 */
export function useCameraCodeScanner(
  onCodeReaded: ((event: CodeReadEvent) => void) | undefined,
): [CameraCodeScanner | undefined, boolean] {
  const [pending, setPending] = useState<CodeReadEvent>();
  const [isBusy, setIsBusy] = useState(false);
  const pendingNow = useRef<CodeReadEvent>(undefined);
  const busyNow = useRef(false);
  const lastDelivery = useRef(0);

  const scans = onCodeReaded !== undefined;
  const scanner = useMemo<CameraCodeScanner | undefined>(
    () =>
      scans
        ? {
            codeTypes: CAMERA_CODE_TYPES,
            onCodeScanned(codes) {
              if (busyNow.current || codes.length === 0) return;
              const event = cameraConvertCodeToCodeReadEvent(codes[0]);
              const waiting = pendingNow.current;
              if (
                waiting &&
                sameCode(waiting, event) &&
                nowInWholeSeconds() - lastDelivery.current <= SAME_CODE_SECONDS
              ) {
                return;
              }
              pendingNow.current = event;
              setPending(event);
            },
          }
        : undefined,
    [scans],
  );

  useEffect(() => {
    if (!pending || !onCodeReaded) return undefined;
    busyNow.current = true;
    setIsBusy(true);
    const timer = clock.get().setTimeout(() => {
      lastDelivery.current = nowInWholeSeconds();
      onCodeReaded(pending);
      pendingNow.current = undefined;
      setPending(undefined);
      busyNow.current = false;
      setIsBusy(false);
    }, CODE_DELIVERY_DELAY_MS);
    return () => {
      clock.get().clearTimeout(timer);
      busyNow.current = false;
      setIsBusy(false);
    };
  }, [pending, onCodeReaded]);

  return [scanner, isBusy];
}

import { CODE_TYPES, type CodeReadEvent } from '../../components';

type CodeHandler = ((event: CodeReadEvent) => void) | undefined;

/**
 * One code callback for two handlers: QR codes go to `onQRCodeRead`, every other code to
 * `onBarCodeRead`; a code whose handler is unset is dropped. Nothing without either handler.
 */
export function cameraRenderGetOnQrCallback({
  onQRCodeRead,
  onBarCodeRead,
}: {
  onQRCodeRead: CodeHandler;
  onBarCodeRead: CodeHandler;
}): ((event: CodeReadEvent) => void) | undefined {
  if (!onQRCodeRead && !onBarCodeRead) return undefined;
  return (event) => {
    const handler = event.type === CODE_TYPES.QR ? onQRCodeRead : onBarCodeRead;
    handler?.(event);
  };
}

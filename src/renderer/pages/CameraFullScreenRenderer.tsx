/**
 * Where the full-screen camera is drawn on the focused page. The camera overlay itself is not
 * part of this build yet; until it is, an open request draws nothing here.
 */
export function CameraFullScreenRenderer(): null {
  return null;
}

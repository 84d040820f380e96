/** Takes no props and draws nothing. */
export function ControlVideoView(): null {
  return null;
}

import { controlDisplayText } from '../../tagRenderers/controlText';

/** A dialog text as given, or the default when it is absent or empty. */
export function overlayText(value: unknown, fallback = ''): string {
  const text = controlDisplayText(value);
  return text === '' ? fallback : text;
}

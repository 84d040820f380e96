/** The name a file gets when its address names none. */
export const DEFAULT_FILE_NAME = 'download';

const EXTENSIONS_BY_CONTENT_TYPE: Readonly<Record<string, string>> = Object.freeze({
  'application/pdf': 'pdf',
  'application/json': 'json',
  'application/zip': 'zip',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'video/mp4': 'mp4',
});

// Separators, characters that file systems refuse, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

function lastPathSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as written.
  }
  return segment;
}

function extensionOf(contentType: string | null | undefined): string | undefined {
  if (typeof contentType !== 'string') return undefined;
  const type = contentType.split(';', 1)[0].trim().toLowerCase();
  return Object.hasOwn(EXTENSIONS_BY_CONTENT_TYPE, type) ? EXTENSIONS_BY_CONTENT_TYPE[type] : undefined;
}

/**
 * The name to save a download under: the last segment of the address's path, decoded, with
 * separators and other characters that file systems refuse replaced by "_", and the extension
 * of the content type added when the name has none. The result is always a plain name inside
 * its folder: never empty, "." or "..", and without "/" or "\".
 */
export function getFileName(url: string, contentType?: string | null): string {
  let name = lastPathSegment(url).replace(UNSAFE_CHARACTERS, '_').trim();
  if (/^\.*$/.test(name)) name = DEFAULT_FILE_NAME;
  const extension = extensionOf(contentType);
  const hasExtension = name.lastIndexOf('.') > 0;
  return extension && !hasExtension ? `${name}.${extension}` : name;
}

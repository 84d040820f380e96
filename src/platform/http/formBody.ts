/** A multipart form body: an ordered list of named parts, sent as multipart/form-data. */
export type FormBody = FormData;

/** What one part holds: a text, or a file's content. */
export type FormPartValue = string | Blob;

export function isFormPartFile(value: unknown): value is Blob {
  return typeof Blob === 'function' && value instanceof Blob;
}

/** A form body with one part per entry, in the order given. */
export function createFormBody(parts: Iterable<readonly [string, FormPartValue]>): FormBody {
  const body = new FormData();
  for (const [name, value] of parts) body.append(name, value);
  return body;
}

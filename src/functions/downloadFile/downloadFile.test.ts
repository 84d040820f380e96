/*
 * Covers two parts of downloading: how a file name is derived from an address and content type,
 * and how the download step picks its list. The name cases are plain calls with an expected text.
 * The step cases run in a harness with a small adapter that either resolves to a path or throws,
 * so no network or disk is involved.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { buildCallableDownloadFile, INVALID_URL } from './buildCallableDownloadFile';
import { DEFAULT_FILE_NAME, getFileName } from './getFileName';

describe('getFileName', () => {
  // The result has to be a single file name: 'a%2F..%2F..%5Cetc%2Fpasswd' decodes to text with
  // separators, and each of them becomes '_'. A type adds an extension only where the address has
  // none, so '42' becomes '42.pdf' while 'b.png' stays.
  it.each([
    ['the last path segment', 'https://x.test/docs/recibo.pdf', null, 'recibo.pdf'],
    ['without query and fragment', 'https://x.test/a/b.png?size=2#top', 'image/png', 'b.png'],
    ['decoded', 'https://x.test/Factura%20Enero.pdf', null, 'Factura Enero.pdf'],
    ['an extension from the content type', 'https://x.test/files/42', 'application/pdf; charset=x', '42.pdf'],
    ['no extension for an unknown type', 'https://x.test/files/42', 'application/x-custom', '42'],
    ['an address that ends in "/"', 'https://x.test/files/', 'image/jpeg', `${DEFAULT_FILE_NAME}.jpg`],
    ['an encoded ".."', 'https://x.test/files/%2E%2E', null, DEFAULT_FILE_NAME],
    ['a lone "."', 'https://x.test/.', null, DEFAULT_FILE_NAME],
    ['encoded separators', 'https://x.test/a%2F..%2F..%5Cetc%2Fpasswd', null, 'a_.._.._etc_passwd'],
    ['a malformed escape, kept', 'https://x.test/100%', 'text/plain', '100%.txt'],
    ['control characters', 'https://x.test/a%00b%0A.txt', null, 'a_b_.txt'],
  ])('%s', (_case, url, contentType, name) => {
    expect(getFileName(url, contentType)).toBe(name);
  });
});

describe('downloadFile', () => {
  async function download(url: unknown, onDownloadFile: (url: string) => Promise<string>) {
    const h = await createStepHarness({
      functions: [fn('func_done', 'nothing'), fn('func_error', 'nothing')],
    });
    const call = await h.callKind(buildCallableDownloadFile({ onDownloadFile }), {
      functionId: 'func_download',
      entryVars: { url },
      callbacks: { onDone: ['func_done'], onError: ['func_error'] },
    });
    return call.continuations;
  }

  // Being async, it rejects instead of throwing at the call, the way a failed request would.
  const fails = async (): Promise<string> => {
    throw new Error('Network Error');
  };
  const saves = async (): Promise<string> => '/downloads/a.pdf';

  // The row without a url gets the adapter that would succeed, so `INVALID_URL` can only come from
  // the check made before the adapter is called.
  it.each([
    [
      'a saved file runs onDone with its path',
      'https://x.test/a.pdf',
      saves,
      'func_done',
      '/downloads/a.pdf',
    ],
    [
      'a failed download runs onError with its message',
      'https://x.test/a.pdf',
      fails,
      'func_error',
      'Network Error',
    ],
    ['no url runs onError', undefined, saves, 'func_error', INVALID_URL],
  ])('%s', async (_case, url, adapter, list, value) => {
    // The step's id goes with both lists, because the saved path and the error message are each
    // handed on as its output. A failure arrives as the message text, not as the error object.
    expect(await download(url, adapter)).toEqual([
      { outputFunctionId: 'func_download', list: [list], value },
    ]);
  });
});

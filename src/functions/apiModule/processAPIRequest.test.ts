// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../platform/http';
import { ApiRequestError, processAPIRequest, type ApiRequest } from './processAPIRequest';

const field = (value: string, path?: string) => ({ type: 'field', value, ...(path ? { path } : {}) });
const literal = (value: string, path?: string) => ({ type: 'value', value, ...(path ? { path } : {}) });

/** A GET of "https://api.test/v3/items" with nothing else, changed by `overrides`. */
const moduleRequest = (httpClient: FakeHttpClient, overrides: Partial<ApiRequest> = {}): ApiRequest => ({
  httpClient,
  baseDefinition: { baseURL: 'https://api.test/v3/' },
  baseInputValues: {},
  baseInputFields: undefined,
  endPoint: 'items',
  inputFields: undefined,
  outputFields: undefined,
  inputValues: {},
  requestType: 'GET',
  requestDefinition: undefined,
  ...overrides,
});

/** Sends one module request through a fake client; gives the request it made. */
async function requestOf(overrides: Partial<ApiRequest>) {
  const httpClient = new FakeHttpClient().on(undefined, /.*/, { data: { ok: true } });
  await processAPIRequest(moduleRequest(httpClient, overrides));
  const { url, method, params, data, headers } = httpClient.requests[0];
  return { url, method, params, data, headers };
}

describe('processAPIRequest', () => {
  it.each([
    [
      'a module without request settings or inputs: base, end point and the connector headers',
      {
        baseDefinition: {
          baseURL: 'https://api.test/v3/',
          requestDefinition: { httpHeaders: { 'api-key': field('API KEY', 'api-key') } },
        },
        baseInputValues: { 'API KEY': 'k' },
        endPoint: 'smtp/email',
      },
      { url: 'https://api.test/v3/smtp/email', headers: { 'api-key': 'k' } },
    ],
    [
      'a module header replaces a connector header of the same name, whatever its case',
      {
        baseDefinition: {
          baseURL: 'https://api.test',
          requestDefinition: { httpHeaders: { Authorization: literal('Basic ${SECRET}') } },
        },
        baseInputValues: { SECRET: 's' },
        requestDefinition: { httpHeaders: { authorization: literal('Bearer ${SECRET}') } },
      },
      { url: 'https://api.test/items', headers: { authorization: 'Bearer s' } },
    ],
    [
      'a field binding takes the input first, then the config input; config keys may hold blanks',
      {
        endPoint: '${ACCOUNT SID}/Verifications',
        baseInputValues: { 'ACCOUNT SID': 'AC 1', shared: 'config', 'User Pass': 'Basic x' },
        inputValues: { shared: 'input' },
        requestDefinition: {
          httpHeaders: { Authorization: field('User Pass', 'Authorization') },
          urlParams: { a: field('shared', 'a'), b: field('User Pass', 'b') },
        },
      },
      {
        url: 'https://api.test/v3/AC%201/Verifications',
        params: { a: 'input', b: 'Basic x' },
        headers: { Authorization: 'Basic x' },
      },
    ],
    [
      'without omission an empty value is sent and an absent one left out by the client',
      {
        requestType: 'POST',
        inputValues: { blank: '' },
        requestDefinition: {
          shouldOmitEmptyParameters: false,
          urlParams: { blank: field('blank'), missing: field('missing') },
          requestBody: { blank: field('blank', 'blank') },
          concatParams: [field('blank')],
        },
      },
      { url: 'https://api.test/v3/items/', params: { blank: '', missing: undefined }, data: { blank: '' } },
    ],
    [
      'with omission absent, null and empty values are left out everywhere',
      {
        requestType: 'POST',
        inputValues: { blank: '', none: null, zero: 0 },
        requestDefinition: {
          shouldOmitEmptyParameters: true,
          urlParams: { blank: field('blank'), none: field('none'), zero: field('zero') },
          requestBody: { 'a.b': field('missing', 'a.b'), zero: field('zero', 'zero') },
          httpHeaders: { 'X-None': field('none', 'X-None') },
          concatParams: [field('blank'), field('zero')],
        },
      },
      { url: 'https://api.test/v3/items/0', params: { zero: 0 }, data: { zero: 0 } },
    ],
    [
      'dotted body paths build records and lists; the map key stands in for a missing path',
      {
        requestType: 'PUT',
        inputValues: { id: 'sku', recipient: [{ email: 'a@b.c' }] },
        requestDefinition: {
          requestBody: { 'order.items.0.id': field('id', 'order.items.0.id'), to: field('recipient') },
        },
      },
      { data: { order: { items: [{ id: 'sku' }] }, to: [{ email: 'a@b.c' }] } },
    ],
    [
      'a query-string body asks the client for a URL-encoded form',
      {
        requestType: 'POST',
        inputValues: { phone: '+34 600' },
        requestDefinition: { requestBody: { To: field('phone', 'To') }, shouldQueryStringRequestBody: true },
      },
      { data: { To: '+34 600' }, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    ],
    [
      'values in path segments are encoded one segment each; a base address filled whole stays as is',
      {
        baseDefinition: { baseURL: '${BASE}' },
        baseInputValues: { BASE: 'https://api.test/a b/', ACCOUNT: 'x/../y' },
        endPoint: '${ACCOUNT}/items',
        inputValues: { segment: 'a/../b?x#y' },
        requestDefinition: { concatParams: [field('segment'), literal('v ${ACCOUNT}')] },
      },
      { url: 'https://api.test/a b/x%2F..%2Fy/items/a%2F..%2Fb%3Fx%23y/v%20x%2F..%2Fy' },
    ],
  ])('%s', async (_name, overrides, expected) => {
    expect(await requestOf(overrides as Partial<ApiRequest>)).toMatchObject(expected);
  });

  it.each([
    ['an end point template', { endPoint: '${A}/items', baseInputValues: { A: '..' } }],
    ['a concatenated value', { inputValues: { s: '.' }, requestDefinition: { concatParams: [field('s')] } }],
    ['an unknown request type', { requestType: 'get' }],
  ])('sends nothing for %s that cannot be a request', async (_name, overrides) => {
    const httpClient = new FakeHttpClient();
    const request = processAPIRequest(moduleRequest(httpClient, overrides as Partial<ApiRequest>));
    await expect(request).rejects.toBeInstanceOf(ApiRequestError);
    expect(httpClient.requests).toEqual([]);
  });

  it('reads output fields from the response, "data" being the body', async () => {
    const httpClient = new FakeHttpClient().on('GET', /.*/, { data: { items: [{ id: 'p-1' }] } });
    const { response, rawResponse } = await processAPIRequest(
      moduleRequest(httpClient, {
        outputFields: {
          data: { path: 'data', type: 'object' },
          id: { path: 'data.items.0.id', type: 'string' },
          missing: { path: 'data.items.3.id', type: 'string' },
        },
      }),
    );
    expect(response).toEqual({ data: { items: [{ id: 'p-1' }] }, id: 'p-1', missing: undefined });
    expect(rawResponse).toMatchObject({ status: 200, data: { items: [{ id: 'p-1' }] } });
  });
});

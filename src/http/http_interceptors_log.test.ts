/*
 * Checks the blocks the log interceptor prints for a request, a reply and an error: their lines,
 * their colour, the masking of secrets and that the item itself is passed on. Lines go into a
 * queue shared by the whole module and are printed when the page is idle, so the tests call
 * flushHttpLog to get them at once. A flush empties the queue, which keeps one test's lines out of
 * the next.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpInterceptorsLog, flushHttpLog } from './http_interceptors_log';

const esc = '\x1b';
/**
 * One value for every secret, so a single search of the output finds a leak from any field.
 */
const secret = 'S3cret-value';

/**
 * The secret sits in a header, in top-level fields and inside a nested array. The url matters too,
 * as secretKeysFor is given it to choose further keys to mask.
 */
function config(): InternalAxiosRequestConfig {
  return {
    baseURL: 'http://127.0.0.1:8787/api',
    url: '/account/update/password',
    method: 'post',
    headers: AxiosHeaders.from({ Accept: 'application/json', token: secret }),
    data: { password: secret, newpassword: secret, code: secret, deep: [{ token: secret }] },
  };
}

/**
 * Has no request, hence no responseText: the body is then masked from the parsed data as soon as
 * onResponse runs.
 */
function response(): AxiosResponse {
  return {
    data: { return_code: 0, return_msg: 'ok', return_data: { state: secret, token: secret } },
    status: 200,
    statusText: 'OK',
    headers: AxiosHeaders.from({ 'content-type': 'application/json' }),
    config: config(),
  };
}

function printed(run: () => unknown): string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  run();
  // Nothing may be printed while the handler runs; the lines only wait in the queue until the
  // flush.
  expect(log).not.toHaveBeenCalled();
  flushHttpLog();
  return log.mock.calls.map((call) => String(call[0]));
}

/**
 * Checks the colour at both ends and strips it. For '[35m' each end is 6 characters: the escape, 4
 * for the colour and a space.
 */
const unwrap = (line: string, colour: string): string => {
  expect(line.startsWith(`${esc}${colour} `)).toBe(true);
  expect(line.endsWith(` ${esc}${colour}`)).toBe(true);
  return line.slice(colour.length + 2, -(colour.length + 2));
};

describe('HttpInterceptorsLog', () => {
  it('prints the request block in magenta and passes the request on unchanged', () => {
    const request = config();
    let passed: unknown;
    const lines = printed(() => (passed = new HttpInterceptorsLog().onRequest(request))).map((l) => unwrap(l, '[35m'));
    // The very same object must come back, as logging may not replace or copy the config.
    expect(passed).toBe(request);
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe('\n ---------Start Http Request---------');
    expect(lines[1]).toBe('>>>>>>Request_BaseUrl:--------------http://127.0.0.1:8787/api');
    expect(lines[2]).toBe('>>>>>>Request_Path:-----------------/account/update/password');
    expect(lines[3]).toBe('>>>>>>Request_Method:---------------POST');
    expect(lines[4].startsWith('>>>>>>Request_Headers:--------------{')).toBe(true);
    expect(lines[5].startsWith('>>>>>>Request_Data:-----------------{')).toBe(true);
    // The config has no params, which print as an empty object.
    expect(lines[6]).toBe('>>>>>>Request_QueryParameters:------{}');
    expect(lines[7]).toBe('---------End Http Request---------');
    expect(lines.join('\n')).not.toContain(secret);
    expect(lines[5]).toContain('"code":"******"');
  });

  it('prints the response block in green, the body line with its odd tail', () => {
    const reply = response();
    let passed: unknown;
    const lines = printed(() => (passed = new HttpInterceptorsLog().onResponse(reply))).map((l) => unwrap(l, '[32m'));
    expect(passed).toBe(reply);
    // The body line carries its own '--------- ' and colour code inside the usual wrapping, so one
    // escape is left after unwrap. The return_code stays readable while state and token are
    // masked.
    expect(lines).toEqual([
      '++++++++++++++++--Start Http Response-++++++++++++++++++++++++',
      `Response:---------------------{"return_code":0,"return_msg":"ok","return_data":{"state":"******","token":"******"}}--------- ${esc}[32m`,
      'Response_BaseUrl:-------------http://127.0.0.1:8787/api',
      'Response_Path:----------------/account/update/password',
      'Response_StatusCode:----------200',
      'Response_StatusMessage:-------OK',
      'Response_Headers:-------------{"content-type":"application/json"}',
      '++++++++++++++++-End Http Response-++++++++++++++++++',
    ]);
  });

  it('writes the body out as the reply came, masked, when it prints: what readers later do to it does not show', () => {
    const reply = response();
    const came = JSON.stringify(reply.data);
    // With the text of the reply at hand, the body line is queued as a function and written only
    // at the flush.
    reply.request = { responseText: came };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new HttpInterceptorsLog().onResponse(reply);
    // Changed between queueing and printing, which is why printed() is not used here. A line built
    // from the parsed data at the flush would show 'added'.
    (reply.data as { return_data: Record<string, unknown> }).return_data.added = 'later';
    flushHttpLog();
    const body = log.mock.calls.map((call) => unwrap(String(call[0]), '[32m'))[1];
    expect(body).toBe(
      `Response:---------------------{"return_code":0,"return_msg":"ok","return_data":{"state":"******","token":"******"}}--------- ${esc}[32m`,
    );
  });

  it('prints the error block in red with masked request and response dumps, and passes the error on', async () => {
    const request = config();
    // The error block gets the body as a JSON string and parses it again, so that its fields can
    // be masked by key.
    request.data = JSON.stringify(request.data); // as sent
    const error = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      request,
      {},
      {
        ...response(),
        status: 401,
        statusText: 'Unauthorized',
        data: { return_code: 401, return_data: { token: secret } },
      },
    );
    // Kept outside so that the rejection can be awaited once the lines are collected.
    let passed: Promise<never> | undefined;
    const lines = printed(() => (passed = new HttpInterceptorsLog().onError(error))).map((l) => unwrap(l, '[31m'));
    await expect(passed).rejects.toBe(error);
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe('xxxxxxxxxxxxxxx-Start Http ERR_BAD_REQUEST-xxxxxxxxxxx');
    expect(lines[1]).toBe('------------------------------Request failed with status code 401---------');
    expect(lines[2].startsWith('>>>>>>Error_requestOptions:---------{')).toBe(true);
    expect(lines[2]).toContain('"url":"/account/update/password"');
    expect(lines[3].startsWith('>>>>>>Error_response:---------------{"status":401')).toBe(true);
    // The error was made without a cause, which prints as null.
    expect(lines[4]).toBe('>>>>>>Error_error:------------------null');
    expect(lines[5]).toBe('>>>>>>Error_Headers:----------------Request failed with status code 401');
    expect(lines[6]).toBe('xxxxxxxxxxxxxx-End Http ERR_BAD_REQUEST-xxxxxxxxxxxxxx');
    expect(lines.join('\n')).not.toContain(secret);
  });

  it('prints "null" for an error without a reply', () => {
    const lines = printed(() => {
      // The handler rejects with the error it was given; the empty catch keeps that from surfacing
      // as an unhandled rejection.
      void new HttpInterceptorsLog().onError(new AxiosError('Network Error', 'ERR_NETWORK', config())).catch(() => {});
    });
    expect(lines[3]).toContain('>>>>>>Error_response:---------------null');
  });
});

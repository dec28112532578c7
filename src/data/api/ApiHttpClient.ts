import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { createHttpClient } from '@/core/helpers/httpOverrides';
import { logInfo, logSevere } from '@/core/logging/logger';

import type { Pair } from './keys';

/**
 * A file to upload. On Android a picked file is its local URI (the native
 * FormData reads it); on the web build the picker hands over a File.
 */
export type UploadFile = Blob | { uri: string; name?: string; type?: string };

export interface FilePart {
  name: 'picture' | 'movie';
  file: UploadFile;
}

export type ApiRequest =
  | { method: 'GET'; path: string; query?: Pair[] }
  | { method: 'POST'; path: string; form: Pair[] }
  | { method: 'POST'; path: string; fields: Pair[]; files: FilePart[] };

export interface ApiHttpClientOptions {
  baseUrl: string;
  appName: string;
  /** The app's version text; read on the first request and kept. */
  appVersion: () => string | Promise<string>;
  /** False when the device has no connection at all. */
  isConnected: () => Promise<boolean>;
  /** Browsers refuse a script-set User-Agent; the web build sends its own. */
  sendUserAgent?: boolean;
  timeoutMs?: number;
}

/** What the log lines show of a request; values of credential keys are masked. */
interface LogView {
  uri: string;
  form?: Pair[];
  fields?: Pair[];
  files?: Pair[];
}

declare module 'axios' {
  interface AxiosRequestConfig {
    logView?: LogView;
  }
}

// Values of these keys never reach a log line: they sign the user in.
const maskedKeys = new Set([
  'mail_address',
  'password',
  'onetime_password',
  'onetimePassword',
  'id',
  // The store's purchase record carries the purchase token, which redeems the purchase.
  'original_json',
]);
export const logMask = '****';

// These answers carry the one-time key that signs the user in, or the user's mail address
// and password: their bodies stay out of the log.
const secretAnswerPaths = new Set([
  '/users/init',
  '/users/preLoginSucceed',
  '/users/succeed',
  '/users/getLoginUserData',
]);

function loggedBody(config: AxiosRequestConfig | undefined, data: unknown): string {
  return secretAnswerPaths.has(config?.url ?? '') ? logMask : bodyText(data);
}

const refused = Symbol('refusedByInterceptor');

function masked(pairs: readonly Pair[]): Pair[] {
  return pairs.map(([k, v]) => [k, maskedKeys.has(k) ? logMask : v]);
}

export function encodePairs(pairs: readonly Pair[]): string {
  return new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString();
}

function pairsText(pairs: readonly Pair[]): string {
  return `{${pairs.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

export function fileName(file: UploadFile): string {
  if (typeof Blob !== 'undefined' && file instanceof Blob) {
    const name = (file as Blob & { name?: unknown }).name;
    return typeof name === 'string' && name !== '' ? name : 'file';
  }
  const picked = file as { uri: string; name?: string };
  if (picked.name) return picked.name;
  const path = picked.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

function appendFile(form: FormData, part: FilePart): void {
  const name = fileName(part.file);
  if (typeof Blob !== 'undefined' && part.file instanceof Blob) {
    form.append(part.name, part.file, name);
    return;
  }
  const picked = part.file as { uri: string; type?: string };
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const type = picked.type ?? mimeByExtension[ext] ?? 'application/octet-stream';
  // React Native's FormData takes a file as { uri, name, type } and streams it itself.
  form.append(part.name, { uri: picked.uri, name, type } as unknown as Blob);
}

/**
 * The one HTTP client of the app: base URL, time-outs and the interceptor
 * chain (User-Agent, log lines, offline refusal, server failure bodies).
 */
export class ApiHttpClient {
  readonly axios: AxiosInstance;
  readonly baseUrl: string;
  private version: Promise<string> | null = null;

  constructor(private readonly options: ApiHttpClientOptions) {
    this.baseUrl = options.baseUrl;
    // From the process-wide factory, which sends no User-Agent of the library's own.
    this.axios = createHttpClient(createApiBaseOptions(options));
    // Registration order is run order here (see transitional in the base options).
    this.axios.interceptors.request.use((c) => this.userAgentInterceptor(c));
    this.axios.interceptors.request.use((c) => apiLoggingInterceptor.onRequest(c));
    this.axios.interceptors.request.use((c) => this.connectivityInterceptor(c));
    this.axios.interceptors.response.use(
      apiLoggingInterceptor.onResponse,
      apiLoggingInterceptor.onError,
    );
    this.axios.interceptors.response.use(failedResponseInterceptor);
  }

  /** Sends the request and gives the answer's body text (null when the answer has none or an empty one). */
  async send(request: ApiRequest): Promise<string | null> {
    const uri = (pairs: readonly Pair[] | undefined) =>
      `${this.baseUrl}${request.path}${pairs && pairs.length > 0 ? `?${encodePairs(pairs)}` : ''}`;
    const config: AxiosRequestConfig = {
      method: request.method,
      url: request.path,
      baseURL: this.baseUrl,
      responseType: 'text',
      // Keep the body as the server wrote it: "1" must stay the text "1".
      transformResponse: [(data: unknown) => data],
    };
    if (request.method === 'GET') {
      const query = request.query ?? [];
      if (query.length > 0) config.params = new URLSearchParams(query.map(([k, v]) => [k, v]));
      config.logView = { uri: uri(masked(query)) };
    } else if ('form' in request) {
      config.data = encodePairs(request.form);
      config.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
      config.logView = { uri: uri(undefined), form: masked(request.form) };
    } else {
      const form = new FormData();
      for (const [k, v] of request.fields) form.append(k, v);
      for (const part of request.files) appendFile(form, part);
      config.data = form;
      // Named so that the JSON default does not turn the form into JSON; the
      // platform adds the boundary.
      config.headers = { 'Content-Type': 'multipart/form-data' };
      config.logView = {
        uri: uri(undefined),
        fields: masked(request.fields),
        files: request.files.map((f) => [f.name, fileName(f.file)] as Pair),
      };
    }
    const response = await this.axios.request<string | null | undefined>(config);
    // The platform hands an answer without a body over as empty text: it is still no body.
    return response.data === undefined || response.data === null || response.data === ''
      ? null
      : response.data;
  }

  private async userAgentInterceptor(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (this.options.sendUserAgent ?? true) {
      this.version ??= Promise.resolve(this.options.appVersion());
      const version = await this.version;
      // Rewrite: the process-wide factory may have switched the header off already.
      config.headers.set('User-Agent', `${this.options.appName}/${version} Android`, true);
    }
    return config;
  }

  private async connectivityInterceptor(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (!(await this.options.isConnected())) {
      const error = new AxiosError(undefined, undefined, config);
      markRefused(error);
      throw error;
    }
    return config;
  }
}

export function createApiBaseOptions(
  options: Pick<ApiHttpClientOptions, 'baseUrl' | 'timeoutMs'>,
): AxiosRequestConfig {
  return {
    baseURL: options.baseUrl,
    headers: { 'Content-Type': 'application/json' },
    timeout: options.timeoutMs ?? 30_000,
    responseType: 'json',
    transitional: {
      silentJSONParsing: true,
      forcedJSONParsing: true,
      clarifyTimeoutError: false,
      legacyInterceptorReqResOrdering: false,
    },
  };
}

function markRefused(error: AxiosError): void {
  Object.defineProperty(error, refused, { value: true });
}

function isRefused(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as Record<symbol, unknown>)[refused] === true
  );
}

function viewOf(config: AxiosRequestConfig | undefined): LogView {
  return config?.logView ?? { uri: `${config?.baseURL ?? ''}${config?.url ?? ''}` };
}

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export const apiLoggingInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    const view = viewOf(config);
    logInfo(`【${method}】${view.uri}`);
    if (view.fields || view.files) {
      logInfo(`【${method}】[${(view.fields ?? []).map(([k, v]) => `${k}: ${v}`).join(', ')}]`);
      logInfo(`【${method}】[${(view.files ?? []).map(([k, v]) => `${k}: ${v}`).join(', ')}]`);
    } else if (view.form) {
      logInfo(`【${method}】${pairsText(view.form)}`);
    }
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    logInfo(`【${response.status}】${viewOf(response.config).uri}`);
    if (response.data !== undefined && response.data !== null) {
      logInfo(`【${response.status}】${loggedBody(response.config, response.data)}`);
    }
    return response;
  },
  onError(error: unknown): Promise<never> {
    // The offline refusal is no HTTP failure: it passes by without a SEVERE line.
    if (!isRefused(error) && isAxiosError(error)) {
      const status = error.response ? String(error.response.status) : 'null';
      logSevere(`【${status}】${viewOf(error.config).uri}`);
      const data: unknown = error.response?.data;
      if (data !== undefined && data !== null)
        logSevere(`【${status}】${loggedBody(error.config, data)}`);
    }
    return Promise.reject(error);
  },
};

/** A body that begins "FAILED" and a tab is the server's failure answer. */
export function failedResponseInterceptor(response: AxiosResponse): AxiosResponse {
  const data: unknown = response.data;
  if (typeof data === 'string' && /^FAILED\t/.test(data)) {
    throw new AxiosError(
      undefined,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return response;
}

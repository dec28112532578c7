import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/**
 * The process-wide factory of HTTP clients: ordinary clients without a
 * User-Agent of their own, so that none is sent unless a caller sets one.
 */
export class AppHttpOverrides {
  createClient(config: CreateAxiosDefaults = {}): AxiosInstance {
    const client = create(config);
    // Registered first, so it runs after every interceptor the caller adds.
    client.interceptors.request.use((request) => {
      // `false` keeps the transport from adding the library's own User-Agent.
      if (!request.headers.has('User-Agent')) request.headers.set('User-Agent', false);
      return request;
    });
    return client;
  }
}

let installed: AppHttpOverrides | null = null;

/** Installs the factory once; later calls leave the first one in place. */
export function installHttpOverrides(): void {
  installed ??= new AppHttpOverrides();
}

/** The installed factory, or null before `installHttpOverrides`. */
export function httpOverrides(): AppHttpOverrides | null {
  return installed;
}

/** A client from the installed factory (installing it when the entry point has not yet). */
export function createHttpClient(config: CreateAxiosDefaults = {}): AxiosInstance {
  installHttpOverrides();
  return installed!.createClient(config);
}

// The web build sends through the browser's fetch, which adds no User-Agent of a library and
// lets no script set one: there is nothing to override, and no HTTP library to load for it.

/** The process-wide factory's place on the web build; it makes no clients. */
export class AppHttpOverrides {}

let installed: AppHttpOverrides | null = null;

/** Installs the factory once; later calls leave the first one in place. */
export function installHttpOverrides(): void {
  installed ??= new AppHttpOverrides();
}

/** The installed factory, or null before `installHttpOverrides`. */
export function httpOverrides(): AppHttpOverrides | null {
  return installed;
}

// Outside the app there is no installed package; tools and tests pass their own version.
export const appVersion = (): string => '0.0.0';

/** Whether a script may set the User-Agent header itself. */
export const canSetUserAgent = true;

/** Web build and tests: there is no cloud app to set up. */
export async function initCloudApp(): Promise<void> {}

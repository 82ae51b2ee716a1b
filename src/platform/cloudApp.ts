// Stub: the cloud services' app; replaced with the push and remote-configuration layers.
export async function initCloudApp(): Promise<void> {}

/** True for an absolute http(s) address; server addresses of images and frames are used only then. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picture the app may draw: a web address, or a file the user picked on this device (an object URL). */
export function isPictureAddress(value: string): boolean {
  return isWebAddress(value) || value.startsWith('blob:');
}

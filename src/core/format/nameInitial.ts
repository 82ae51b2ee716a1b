// The letter an avatar shows in place of a photo.

/** The first character of `name` in upper case (whole characters, not code units), `fallback` when empty. */
export function nameInitial(name: string, fallback: string): string {
  return name !== '' ? [...name][0].toUpperCase() : fallback;
}

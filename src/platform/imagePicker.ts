// The image picker: one picture from the device, through a file input in the browser. A picture is known by its
// bytes, never by its name or declared type: only JPEG, PNG, GIF and WEBP signatures count as pictures. What leaves
// the device is the picture decoded and encoded again, so no extension block, comment or trailing byte of the
// picked file goes with it.

/** A picked picture: the file itself, its name (the last segment of its path) and a local address to show it. */
export interface PickedImage {
  readonly file: Blob;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  /** An object URL for showing the picture; release it with `URL.revokeObjectURL` when no longer shown. */
  readonly previewUrl: string;
}

export interface PickOptions {
  /** The gallery (any picture on the device) or the camera; the browser treats this as a hint. */
  source?: 'gallery' | 'camera';
  /** Image quality 0..100 of the JPEG the picture is encoded to again (92 when absent). */
  quality?: number;
}

export interface ImagePicker {
  /** One picture, or null when the user cancelled. */
  pickImage(options?: PickOptions): Promise<PickedImage | null>;
}

function picked(file: Blob, name: string): PickedImage {
  return { file, name, type: file.type, size: file.size, previewUrl: URL.createObjectURL(file) };
}

/** The type of a file that is no picture: the picture checks refuse it, whatever its name says. */
export const NOT_A_PICTURE_TYPE = 'application/octet-stream';

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture type of a file's first bytes, or null when they are no JPEG, PNG, GIF or WEBP. */
export function pictureTypeOf(head: Uint8Array): string | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

// Markup inside a picture (a GIF/HTML polyglot) would run as a page wherever a server sniffs it as one.
const MARKUP = /<(script|html|!doctype|body|iframe|svg|object|embed|meta|img)[\s/>]/i;

/** Whether `bytes`, read as text, carry page markup. */
export function carriesMarkup(bytes: Uint8Array): boolean {
  // latin1 keeps one character per byte, so markup is found anywhere in binary data.
  return MARKUP.test(new TextDecoder('latin1').decode(bytes));
}

/** The picked file typed by its bytes (so an upload sends that type), or typed as no picture at all. */
export async function typedByBytes(file: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const picture = pictureTypeOf(bytes.subarray(0, 16));
  const type = picture !== null && !carriesMarkup(bytes) ? picture : NOT_A_PICTURE_TYPE;
  return file.type === type ? file : new Blob([bytes], { type });
}

function hasTransparency(pixels: Uint8ClampedArray): boolean {
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] < 255) return true;
  return false;
}

type Surface = {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  encode: (type: string, quality?: number) => Promise<Blob>;
};

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface');
    return { context, encode: (type, quality) => canvas.convertToBlob({ type, quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  const encode = (type: string, quality?: number) =>
    new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
        type,
        quality,
      ),
    );
  return { context, encode };
}

/**
 * The picture's pixels encoded again: PNG where any pixel is transparent, JPEG otherwise. Rejects when the bytes do
 * not decode as a picture.
 */
async function reencoded(file: Blob, quality = 92): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = bitmap;
    const { context, encode } = surface(width, height);
    context.drawImage(bitmap, 0, 0);
    if (hasTransparency(context.getImageData(0, 0, width, height).data)) return await encode('image/png');
    return await encode('image/jpeg', Math.min(100, Math.max(1, quality)) / 100);
  } finally {
    bitmap.close();
  }
}

/** The picked name with the extension of the type it is sent as. */
export function nameFor(name: string, type: string): string {
  const extension = type === 'image/png' ? 'png' : 'jpg';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/** What a picked file is sent as: the picture encoded again, or a file typed as no picture at all. */
async function uploadable(file: Blob, name: string, quality?: number): Promise<PickedImage> {
  const typed = await typedByBytes(file);
  if (typed.type === NOT_A_PICTURE_TYPE) return picked(typed, name);
  try {
    const pixels = await reencoded(typed, quality);
    return picked(pixels, nameFor(name, pixels.type));
  } catch {
    return picked(new Blob([], { type: NOT_A_PICTURE_TYPE }), name);
  }
}

export const browserImagePicker: ImagePicker = {
  pickImage({ source = 'gallery', quality } = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (result: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        void uploadable(file, file.name, quality).then(finish, () =>
          finish(picked(new Blob([], { type: NOT_A_PICTURE_TYPE }), file.name)),
        );
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

let current: ImagePicker = browserImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

/** Swaps the picker (tests); returns the restore function. */
export function setImagePicker(next: ImagePicker): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/**
 * A fake that answers each pick with the next queued file (null: the user cancelled) and records the
 * options it was asked with.
 */
export function fakeImagePicker(queue: Array<{ bytes: BlobPart; name: string; type?: string } | null>) {
  const asked: PickOptions[] = [];
  const picker: ImagePicker & { readonly asked: PickOptions[] } = {
    asked,
    async pickImage(options = {}) {
      asked.push(options);
      const next = queue.shift();
      if (!next) return null;
      return picked(new Blob([next.bytes], { type: next.type ?? 'image/jpeg' }), next.name);
    },
  };
  return picker;
}

// The image picker: one picture from the device, through a file input in the browser.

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
  /** Image quality 0..100 asked of the picker; the browser layer hands the file over as it is. */
  quality?: number;
}

export interface ImagePicker {
  /** One picture, or null when the user cancelled. */
  pickImage(options?: PickOptions): Promise<PickedImage | null>;
}

function picked(file: Blob, name: string): PickedImage {
  return { file, name, type: file.type, size: file.size, previewUrl: URL.createObjectURL(file) };
}

export const browserImagePicker: ImagePicker = {
  pickImage({ source = 'gallery' } = {}) {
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
        finish(file ? picked(file, file.name) : null);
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

// The app's own files: the browser's origin-private file system (OPFS) where the page may write to it, a
// memory store otherwise (older browsers, private windows), so the updater works in both.

/** A file being written; `abort` drops what was written. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface AppFiles {
  /** The application-support directory, as an absolute path. */
  supportDirectory(): Promise<string>;
  /** Opens `path` for writing from the start, replacing any earlier file. */
  openWrite(path: string): Promise<FileSink>;
  read(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
}

const SUPPORT_DIR = '/application-support';

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '' && part !== '.' && part !== '..');
}

/** Files in memory for the life of the page. */
export class MemoryAppFiles implements AppFiles {
  private readonly files = new Map<string, Blob>();

  async supportDirectory(): Promise<string> {
    return SUPPORT_DIR;
  }

  async openWrite(path: string): Promise<FileSink> {
    const key = `/${splitPath(path).join('/')}`;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    this.files.delete(key);
    return {
      write: async (chunk) => {
        chunks.push(new Uint8Array(chunk));
      },
      close: async () => {
        this.files.set(key, new Blob(chunks));
      },
      abort: async () => {
        chunks.length = 0;
      },
    };
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(`/${splitPath(path).join('/')}`) ?? null;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(`/${splitPath(path).join('/')}`);
  }
}

/** Files in the origin-private file system. */
export class OpfsAppFiles implements AppFiles {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  async supportDirectory(): Promise<string> {
    return SUPPORT_DIR;
  }

  private async parentOf(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) throw new Error(`Not a file path: ${path}`);
    let dir = await this.root();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return { dir, name };
  }

  async openWrite(path: string): Promise<FileSink> {
    const { dir, name } = await this.parentOf(path, true);
    const handle = await dir.getFileHandle(name, { create: true });
    const stream = await handle.createWritable({ keepExistingData: false });
    return {
      write: (chunk) => stream.write(new Uint8Array(chunk)),
      close: () => stream.close(),
      abort: () => stream.abort(),
    };
  }

  async read(path: string): Promise<Blob | null> {
    try {
      const { dir, name } = await this.parentOf(path, false);
      return await (await dir.getFileHandle(name)).getFile();
    } catch {
      return null;
    }
  }

  async remove(path: string): Promise<void> {
    try {
      const { dir, name } = await this.parentOf(path, false);
      await dir.removeEntry(name);
    } catch {
      // Nothing to remove.
    }
  }
}

/** OPFS, falling back to memory for good once the browser refuses it. */
class BrowserAppFiles implements AppFiles {
  private readonly memory = new MemoryAppFiles();
  private opfs: OpfsAppFiles | null =
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? new OpfsAppFiles(() => navigator.storage.getDirectory())
      : null;

  supportDirectory(): Promise<string> {
    return (this.opfs ?? this.memory).supportDirectory();
  }

  async openWrite(path: string): Promise<FileSink> {
    if (this.opfs) {
      try {
        return await this.opfs.openWrite(path);
      } catch {
        this.opfs = null;
      }
    }
    return this.memory.openWrite(path);
  }

  read(path: string): Promise<Blob | null> {
    return (this.opfs ?? this.memory).read(path);
  }

  remove(path: string): Promise<void> {
    return (this.opfs ?? this.memory).remove(path);
  }
}

let current: AppFiles | null = null;

export function appFiles(): AppFiles {
  current ??= new BrowserAppFiles();
  return current;
}

/** Tests put a fake in place (null: the browser files); the returned function puts the previous one back. */
export function setAppFiles(files: AppFiles | null): () => void {
  const previous = current;
  current = files;
  return () => {
    current = previous;
  };
}

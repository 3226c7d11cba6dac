// An in-memory stand-in for expo-file-system's File, Directory and Paths, for tests:
//   jest.mock('expo-file-system', () => require('<path>/testing/fakeExpoFileSystem').fakeExpoFileSystem);
// (inside the factory, since jest.mock is hoisted above the imports).
// It keeps the rules that matter to callers: a missing parent folder, a missing source or an
// existing destination make an operation throw, as on a device.

type Part = string | FakeFile | FakeDirectory;

/** Operations that can be made to throw once, to play a failing device. */
export type FakeFault = 'exists' | 'delete' | 'move' | 'bytes' | 'create';

const DOCUMENT = 'file:///docs';

/**
 * The one disk that all handles share, keyed by full URI without a trailing slash. It lives as
 * long as the module, so files, folders and unused faults carry over from test to test until
 * `resetFakeFileSystem` runs.
 */
export const fakeFileSystemState = {
  files: new Map<string, Uint8Array>(),
  folders: new Set<string>([DOCUMENT]),
  faults: new Set<FakeFault>(),
};

function failIfFaulty(operation: FakeFault, uri: string): void {
  // `Set.delete` returns true only when the fault was armed, so one call both checks and disarms
  // it: the next operation of that kind works again.
  if (fakeFileSystemState.faults.delete(operation)) {
    throw new Error(`fake ${operation} failed for ${uri}`);
  }
}

function join(parts: Part[]): string {
  const texts = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  const [first, ...rest] = texts;
  return [first.replace(/\/+$/, ''), ...rest.map((text) => text.replace(/^\/+|\/+$/g, ''))].join('/');
}

function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

function nameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export class FakeDirectory {
  uri: string;

  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }

  get exists(): boolean {
    // Even this plain property read can throw, when the `exists` fault is armed.
    failIfFaulty('exists', this.uri);
    return fakeFileSystemState.folders.has(this.uri);
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    failIfFaulty('create', this.uri);
    const { folders } = fakeFileSystemState;
    if (folders.has(this.uri)) {
      if (options.idempotent) return;
      throw new Error(`${this.uri} exists`);
    }
    if (!folders.has(parentOf(this.uri)) && !options.intermediates) {
      throw new Error(`no folder ${parentOf(this.uri)}`);
    }
    for (let uri = this.uri; uri.length > 'file://'.length && !folders.has(uri); uri = parentOf(uri)) {
      folders.add(uri);
    }
  }

  delete(): void {
    failIfFaulty('delete', this.uri);
    const { files, folders } = fakeFileSystemState;
    if (!folders.has(this.uri)) throw new Error(`no folder ${this.uri}`);
    // The closing slash limits the prefix match to real contents: deleting `docs/a` takes
    // `docs/a/x` but leaves the sibling `docs/ab`.
    const inside = `${this.uri}/`;
    folders.forEach((uri) => (uri === this.uri || uri.startsWith(inside)) && folders.delete(uri));
    files.forEach((_bytes, uri) => uri.startsWith(inside) && files.delete(uri));
  }
}

export class FakeFile {
  uri: string;

  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }

  get exists(): boolean {
    failIfFaulty('exists', this.uri);
    return fakeFileSystemState.files.has(this.uri);
  }

  get name(): string {
    return nameOf(this.uri);
  }

  /**
   * Replaces an existing file without complaint, unlike `move`. Bytes are stored as the same
   * array, not a copy, so a later change to that array changes the file.
   */
  write(content: string | Uint8Array): void {
    if (!fakeFileSystemState.folders.has(parentOf(this.uri))) throw new Error(`no folder ${parentOf(this.uri)}`);
    fakeFileSystemState.files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  delete(): void {
    failIfFaulty('delete', this.uri);
    if (!fakeFileSystemState.files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
  }

  async move(destination: FakeFile | FakeDirectory): Promise<void> {
    // Being async, the method turns this and each throw below into a rejected promise. All the
    // checks come before the first change, so a failed move leaves the source where it was.
    failIfFaulty('move', this.uri);
    const { files, folders } = fakeFileSystemState;
    // A directory as destination keeps the file's own name; a file as destination also renames it.
    const to = destination instanceof FakeDirectory ? `${destination.uri}/${this.name}` : destination.uri;
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error(`no file ${this.uri}`);
    if (!folders.has(parentOf(to))) throw new Error(`no folder ${parentOf(to)}`);
    if (files.has(to)) throw new Error(`${to} exists`);
    files.delete(this.uri);
    files.set(to, bytes);
    // The handle follows its file, so later calls on the same object act at the new place.
    this.uri = to;
  }

  async bytes(): Promise<Uint8Array> {
    failIfFaulty('bytes', this.uri);
    const bytes = fakeFileSystemState.files.get(this.uri);
    // An empty file is still an array and so passes; only a missing entry throws.
    if (!bytes) throw new Error(`no file ${this.uri}`);
    return bytes;
  }
}

export const fakeExpoFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get document() {
      return new FakeDirectory(DOCUMENT);
    },
  },
};

export function resetFakeFileSystem(): void {
  fakeFileSystemState.files.clear();
  fakeFileSystemState.folders.clear();
  // The document folder must be put back, or every write directly under it would fail for want of
  // a parent.
  fakeFileSystemState.folders.add(DOCUMENT);
  fakeFileSystemState.faults.clear();
}

/** Puts a file with `content` at `uri`, making its folders. */
export function putFakeFile(uri: string, content = 'photo'): void {
  // `idempotent` lets several files be put in one folder. An armed `create` fault is used up here,
  // so arm it after placing the files.
  new FakeDirectory(parentOf(uri)).create({ intermediates: true, idempotent: true });
  new FakeFile(uri).write(content);
}

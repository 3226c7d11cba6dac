// An in-memory cloud that answers like the document database and the file storage do for what the
// sync uses: documents by path, replaced or merged field by field, the one query, photo objects and
// their download addresses. One cloud serves several devices: each connects with its own way of
// writing a downloaded file. Faults can be planned per operation, so tests can delay, fail or never
// answer a call.
import type {
  CloudBackend,
  CloudDocuments,
  CloudPhotos,
  DocumentData,
  DownloadResult,
  PageQuery,
  QueriedDocument,
  QueryPage,
  SetOptions,
} from './types';
import { SERVER_TIME_FIELD } from './types';

export type CloudOperation = 'get' | 'set' | 'query' | 'getDownloadUrl' | 'uploadBytes' | 'downloadToFile';

export type CloudFault =
  /** The call rejects; nothing is stored. */
  | { kind: 'fail'; error?: Error }
  /** The call is answered (and a write lands) only after `ms` milliseconds. */
  | { kind: 'delay'; ms: number }
  /** The call waits until `releaseHeld()`. */
  | { kind: 'hold' }
  /** The call is never answered and a write never lands. */
  | { kind: 'hang' }
  /** A transfer that moves slowly: answered after `ms`, reporting progress `steps` times on the way. */
  | { kind: 'slow'; ms: number; steps: number };

export interface FaultOptions {
  /** Only calls whose target (document path, collection, object path or address) passes. */
  match?: (target: string) => boolean;
  /** How many calls the fault applies to; every matching call when absent. */
  times?: number;
}

export interface DeviceFiles {
  /** Writes a downloaded file to the device (creating or replacing it). */
  writeFile(localPath: string, bytes: Uint8Array): void;
}

export interface MemoryCloud {
  /** The cloud as one device sees it. */
  connect(device: DeviceFiles): CloudBackend;
  /** A copy of the stored document, or undefined. */
  readDocument(path: string): DocumentData | undefined;
  /** Every stored document path. */
  documentPaths(): string[];
  /** A copy of the stored photo object, or undefined. */
  readObject(objectPath: string): Uint8Array | undefined;
  objectPaths(): string[];
  /**
   * Stores a document directly, as another client would have written it: as given (so a document of
   * an older version carries no server time), or stamped with the server's time.
   */
  putDocument(path: string, data: DocumentData, options?: Pick<SetOptions, 'serverTime'>): void;
  /** The server's clock: the time the next write would get. */
  serverNow(): number;
  putObject(objectPath: string, bytes: Uint8Array): void;
  injectFault(operation: CloudOperation, fault: CloudFault, options?: FaultOptions): void;
  clearFaults(): void;
  /** Lets every held call go on. */
  releaseHeld(): void;
  /** Resolves once every call under way has finished: delayed and held ones included, never-answered ones not. */
  settled(): Promise<void>;
  /** How many calls each operation has had. */
  readonly calls: Record<CloudOperation, number>;
}

const URL_PREFIX = 'memory-cloud://';

/** An error shaped like the cloud services' own: a `code` and a message. */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// What the document database accepts, copied so that neither side can change the other's data later.
function storedValue(value: unknown, field: string, inArray: boolean): unknown {
  if (value === undefined) {
    throw new CloudError('invalid-argument', `Unsupported field value: undefined (found in field ${field})`);
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) {
    if (inArray) throw new CloudError('invalid-argument', `Nested arrays are not supported (found in field ${field})`);
    return value.map((item) => storedValue(item, field, true));
  }
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key === '') throw new CloudError('invalid-argument', `Empty field name (found in field ${field})`);
      copy[key] = storedValue(item, field ? `${field}.${key}` : key, false);
    }
    return copy;
  }
  throw new CloudError('invalid-argument', `Unsupported field value: ${typeof value} (found in field ${field})`);
}

function copyDocument(data: DocumentData): DocumentData {
  return storedValue(data, '', false) as DocumentData;
}

// Merging writes every given leaf and keeps every other field; a map is merged into a stored map,
// anything else (a list included) replaces the stored value. An empty map is written as it is.
function mergeInto(stored: Record<string, unknown>, incoming: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = { ...stored };
  for (const [key, value] of Object.entries(incoming)) {
    const current = result[key];
    result[key] =
      isPlainObject(value) && Object.keys(value).length > 0 && isPlainObject(current) ? mergeInto(current, value) : value;
  }
  return result;
}

function checkDocumentPath(path: string): void {
  const segments = path.split('/');
  if (segments.length !== 2 || segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new CloudError('invalid-argument', `Not a document path: ${JSON.stringify(path)}`);
  }
}

function checkCollection(collection: string): void {
  if (collection === '' || collection.includes('/')) {
    throw new CloudError('invalid-argument', `Not a collection: ${JSON.stringify(collection)}`);
  }
}

function checkObjectPath(objectPath: string): void {
  if (objectPath === '' || objectPath.split('/').some((segment) => segment === '' || segment === '..')) {
    throw new CloudError('invalid-argument', `Not an object path: ${JSON.stringify(objectPath)}`);
  }
}

interface FaultRule {
  operation: CloudOperation;
  fault: CloudFault;
  match?: (target: string) => boolean;
  remaining: number;
}

export interface MemoryCloudOptions {
  /** The server's own clock (ms); the machine's unless given. Every write gets a later time than the one before. */
  serverClock?: () => number;
}

/** Orders documents by a time field, then by id, as the service orders a range query. */
function byFieldThenId(field: string) {
  return (a: QueriedDocument, b: QueriedDocument) =>
    (a.data[field] as number) - (b.data[field] as number) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

async function moveSlowly({ ms, steps }: { ms: number; steps: number }, progressed?: () => void): Promise<void> {
  for (let step = 0; step < steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, ms / steps));
    progressed?.();
  }
}

interface MemoryCursor {
  value: number;
  id: string;
}

export function createMemoryCloud(options: MemoryCloudOptions = {}): MemoryCloud {
  const serverClock = options.serverClock ?? Date.now;
  let lastServerTime = 0;
  // Like the service's commit times: taken when the write lands, and strictly increasing.
  const serverNow = () => (lastServerTime = Math.max(serverClock(), lastServerTime + 1));
  const stamped = (data: DocumentData, serverTime?: boolean) =>
    serverTime ? { ...data, [SERVER_TIME_FIELD]: serverNow() } : data;
  const documents = new Map<string, DocumentData>();
  const objects = new Map<string, Uint8Array>();
  const rules: FaultRule[] = [];
  const held: (() => void)[] = [];
  const inFlight = new Set<Promise<unknown>>();
  const unanswered = new WeakSet<Promise<unknown>>();
  const calls: Record<CloudOperation, number> = {
    get: 0,
    set: 0,
    query: 0,
    getDownloadUrl: 0,
    uploadBytes: 0,
    downloadToFile: 0,
  };

  function takeFault(operation: CloudOperation, target: string): CloudFault | null {
    const index = rules.findIndex((rule) => rule.operation === operation && (!rule.match || rule.match(target)));
    if (index < 0) return null;
    const rule = rules[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) rules.splice(index, 1);
    return rule.fault;
  }

  /**
   * Runs one call as the service would: answered later, never within the caller's own turn. `work`
   * reads or writes the stored data at the moment the call lands.
   */
  function call<T>(
    operation: CloudOperation,
    target: string,
    work: () => T,
    after?: Promise<unknown>,
    progressed?: () => void,
  ): Promise<T> {
    calls[operation] += 1;
    const fault = takeFault(operation, target);
    if (fault?.kind === 'hang') {
      const never = new Promise<T>(() => undefined);
      unanswered.add(never);
      return never;
    }
    const landed = (async () => {
      await after;
      if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
      else if (fault?.kind === 'slow') await moveSlowly(fault, progressed);
      else if (fault?.kind === 'hold') await new Promise<void>((resolve) => held.push(resolve));
      else await Promise.resolve();
      if (fault?.kind === 'fail') throw fault.error ?? new CloudError('unavailable', `${operation} failed`);
      return work();
    })();
    inFlight.add(landed);
    const forget = () => inFlight.delete(landed);
    landed.then(forget, forget);
    return landed;
  }

  // Each connection's writes land in the order they were made, as the service's client sends them
  // one after another: a slow write holds back the later ones. A write that is never answered is
  // lost and holds back nothing.
  const documentsOfConnection = (): CloudDocuments => {
    let lastWrite: Promise<unknown> = Promise.resolve();
    return {
      ...documentApi,
      set(path, data, options) {
        const write = documentApi.set(path, data, options, lastWrite);
        if (!unanswered.has(write)) lastWrite = write.catch(() => undefined);
        return write;
      },
    };
  };

  const documentApi = {
    get(path: string) {
      return call('get', path, () => {
        checkDocumentPath(path);
        const stored = documents.get(path);
        return stored ? copyDocument(stored) : null;
      });
    },

    set(path: string, data: DocumentData, options?: SetOptions, after?: Promise<unknown>) {
      let copy: DocumentData;
      try {
        checkDocumentPath(path);
        // Checked when the call is made, as the service's client does, so bad data never lands.
        copy = copyDocument(data);
      } catch (error) {
        calls.set += 1;
        return Promise.reject(error);
      }
      return call(
        'set',
        path,
        () => {
          const stored = documents.get(path);
          const written = stamped(copy, options?.serverTime);
          documents.set(path, options?.merge && stored ? mergeInto(stored, written) : written);
        },
        after,
      );
    },

    queryByUidSyncedAfter(collection: string, uid: string, syncedAfter: number) {
      return call('query', collection, () => {
        checkCollection(collection);
        const prefix = `${collection}/`;
        const found: QueriedDocument[] = [];
        documents.forEach((data, path) => {
          if (!path.startsWith(prefix)) return;
          const { uid: owner, syncedAt } = data;
          if (owner === uid && typeof syncedAt === 'number' && syncedAt > syncedAfter) {
            found.push({ id: path.slice(prefix.length), data: copyDocument(data) });
          }
        });
        // The service orders a range query by the ranged field, then by document id.
        return found.sort(byFieldThenId('syncedAt'));
      });
    },

    queryPage({ collection, uid, field, after, pageSize, cursor }: PageQuery): Promise<QueryPage> {
      return call('query', collection, () => {
        checkCollection(collection);
        const prefix = `${collection}/`;
        const from = cursor as MemoryCursor | null;
        const found: QueriedDocument[] = [];
        documents.forEach((data, path) => {
          const value = data[field];
          if (!path.startsWith(prefix) || data.uid !== uid || typeof value !== 'number' || value <= after) return;
          const id = path.slice(prefix.length);
          if (from && (value < from.value || (value === from.value && id <= from.id))) return;
          found.push({ id, data: copyDocument(data) });
        });
        const page = found.sort(byFieldThenId(field)).slice(0, pageSize);
        const last = page[page.length - 1];
        const next: MemoryCursor | null =
          page.length === pageSize && last ? { value: last.data[field] as number, id: last.id } : null;
        return { documents: page, next };
      });
    },
  } satisfies CloudDocuments & { set(path: string, data: DocumentData, options?: SetOptions, after?: Promise<unknown>): Promise<void> };

  function objectNotFound(objectPath: string): CloudError {
    return new CloudError('storage/object-not-found', `Object '${objectPath}' does not exist.`);
  }

  function connect(device: DeviceFiles): CloudBackend {
    const photos: CloudPhotos = {
      getDownloadUrl(objectPath) {
        return call('getDownloadUrl', objectPath, () => {
          checkObjectPath(objectPath);
          if (!objects.has(objectPath)) throw objectNotFound(objectPath);
          return `${URL_PREFIX}${encodeURI(objectPath)}`;
        });
      },

      uploadBytes(objectPath, bytes) {
        const copy = bytes.slice();
        return call('uploadBytes', objectPath, () => {
          checkObjectPath(objectPath);
          objects.set(objectPath, copy);
        });
      },

      downloadToFile(url, localPath, progressed): Promise<DownloadResult> {
        return call(
          'downloadToFile',
          url,
          () => {
          if (!url.startsWith(URL_PREFIX)) throw new CloudError('storage/invalid-url', `Unknown address ${url}`);
          const objectPath = decodeURI(url.slice(URL_PREFIX.length));
          const bytes = objects.get(objectPath);
          if (!bytes) throw objectNotFound(objectPath);
          device.writeFile(localPath, bytes.slice());
          return { ok: true };
          },
          undefined,
          progressed,
        );
      },
    };
    return { documents: documentsOfConnection(), photos };
  }

  return {
    connect,
    readDocument(path) {
      const stored = documents.get(path);
      return stored ? copyDocument(stored) : undefined;
    },
    documentPaths: () => [...documents.keys()].sort(),
    readObject: (objectPath) => objects.get(objectPath)?.slice(),
    objectPaths: () => [...objects.keys()].sort(),
    putDocument(path, data, putOptions) {
      checkDocumentPath(path);
      documents.set(path, stamped(copyDocument(data), putOptions?.serverTime));
    },
    serverNow: () => Math.max(serverClock(), lastServerTime + 1),
    putObject(objectPath, bytes) {
      checkObjectPath(objectPath);
      objects.set(objectPath, bytes.slice());
    },
    injectFault(operation, fault, options = {}) {
      rules.push({ operation, fault, match: options.match, remaining: options.times ?? Number.POSITIVE_INFINITY });
    },
    clearFaults() {
      rules.length = 0;
    },
    releaseHeld() {
      held.splice(0).forEach((release) => release());
    },
    async settled() {
      while (inFlight.size > 0) {
        await Promise.allSettled([...inFlight]);
      }
    },
    calls,
  };
}

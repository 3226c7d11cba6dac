// The Firebase backend's use of the server's write time, checked against the client's own calls:
// no document database emulator runs on these machines (the cloud contract runs against one where it
// does, see firebaseBackend.cloud.test.ts).
import * as firestore from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';
import type { FirebaseStorage } from 'firebase/storage';

import { createFirebaseBackend } from './firebaseBackend';
import { SERVER_TIME_FIELD } from './types';

// The backend imports `File` when it loads, so an empty class is enough: no test here downloads
// anything.
jest.mock('expo-file-system', () => ({ File: class {} }));
// Jest lifts this call above the imports, so the factory fetches the real module itself. The query
// builders return plain objects naming their kind and arguments, which makes a whole query
// comparable with `toEqual`.
jest.mock('firebase/firestore', () => {
  const actual = jest.requireActual('firebase/firestore');
  const describe = (kind: string) => (...args: unknown[]) => ({ kind, args });
  return {
    Timestamp: actual.Timestamp,
    serverTimestamp: actual.serverTimestamp,
    doc: (_db: unknown, path: string) => ({ path }),
    collection: (_db: unknown, name: string) => ({ collection: name }),
    // A query becomes the list of its arguments: the collection first, then the constraints in the
    // order the backend passed them.
    query: (...args: unknown[]) => args,
    where: describe('where'),
    orderBy: describe('orderBy'),
    startAfter: describe('startAfter'),
    limit: describe('limit'),
    setDoc: jest.fn(async () => undefined),
    getDocFromServer: jest.fn(),
    getDocsFromServer: jest.fn(),
  };
});

const { Timestamp } = firestore;
const mocked = jest.mocked(firestore);
/**
 * Empty objects will do as clients, since the mocked functions ignore the database and no test
 * here reaches the storage.
 */
const backend = createFirebaseBackend({ db: {} as Firestore, storage: {} as FirebaseStorage });
const snapshot = (id: string, data: Record<string, unknown>) => ({ id, data: () => data, exists: () => true });

// This clears the recorded calls but keeps the implementations, so each test finds its own first
// call at index 0.
beforeEach(() => jest.clearAllMocks());

it('asks the server to stamp a write with its own time, and stamps nothing unless asked', async () => {
  await backend.documents.set('media/u_1', { uid: 'u', syncedAt: 5 }, { merge: true, serverTime: true });
  await backend.documents.set('habits/u_1', { uid: 'u', syncedAt: 5 });
  // Takes the data and options of both writes, in call order, skipping the document reference that
  // comes first in each.
  const [[, stamped, stampedOptions], [, plain, plainOptions]] = mocked.setDoc.mock.calls as unknown as [
    unknown,
    Record<string, unknown>,
    object,
  ][];
  // The server's time goes in a field of its own; the caller's `syncedAt` is left as given.
  expect(stamped).toEqual({ uid: 'u', syncedAt: 5, [SERVER_TIME_FIELD]: firestore.serverTimestamp() });
  expect(stampedOptions).toEqual({ merge: true });
  expect(plain).toEqual({ uid: 'u', syncedAt: 5 });
  // Without options `merge` is still passed, as an explicit false, so the write replaces the whole
  // document.
  expect(plainOptions).toEqual({ merge: false });
});

it('reads the server time back in whole milliseconds, rounded down', async () => {
  // In milliseconds this is 1,700,000,000,123.987, which rounds down to the 1_700_000_000_123
  // expected below.
  const written = new Timestamp(1_700_000_000, 123_987_000); // …000.123987 s
  mocked.getDocFromServer.mockResolvedValue(
    snapshot('u_1', { uid: 'u', [SERVER_TIME_FIELD]: written }) as unknown as firestore.DocumentSnapshot,
  );
  expect(await backend.documents.get('habits/u_1')).toEqual({ uid: 'u', [SERVER_TIME_FIELD]: 1_700_000_000_123 });
});

// The bound must have the type the field is stored with, as a range filter matches only values of
// the same type: a `Timestamp` for the server's time, a plain number for `syncedAt`.
it.each([
  [SERVER_TIME_FIELD, Timestamp.fromMillis(1_700_000_000_123)],
  ['syncedAt', 1_700_000_000_123],
] as const)('pages a query by %s, each page after the last document of the one before', async (field, bound) => {
  const docs = [snapshot('u_a', { uid: 'u' }), snapshot('u_b', { uid: 'u' })];
  mocked.getDocsFromServer.mockResolvedValueOnce({ docs } as unknown as firestore.QuerySnapshot);
  const first = await backend.documents.queryPage({
    collection: 'habits',
    uid: 'u',
    field,
    after: 1_700_000_000_123,
    pageSize: 2,
    cursor: null,
  });
  expect(first.documents.map((document) => document.id)).toEqual(['u_a', 'u_b']);
  // Two documents fill a page of two, so there may be more. The cursor is the snapshot object
  // itself, which `startAfter` needs for the exact position.
  expect(first.next).toBe(docs[1]);
  // One document on a page of two is a short page, which ends the paging with a null cursor.
  mocked.getDocsFromServer.mockResolvedValueOnce({ docs: [docs[0]] } as unknown as firestore.QuerySnapshot);
  const second = await backend.documents.queryPage({
    collection: 'habits',
    uid: 'u',
    field,
    after: 1_700_000_000_123,
    pageSize: 2,
    cursor: first.next,
  });
  expect(second.next).toBeNull();
  const [firstQuery, secondQuery] = mocked.getDocsFromServer.mock.calls.map(([query]) => query) as unknown as unknown[][];
  const where = (name: string, op: string, value: unknown) => ({ kind: 'where', args: [name, op, value] });
  // The exact list also shows that a null cursor adds no `startAfter`.
  expect(firstQuery).toEqual([
    { collection: 'habits' },
    where('uid', '==', 'u'),
    where(field, '>', bound),
    { kind: 'orderBy', args: [field] },
    { kind: 'limit', args: [2] },
  ]);
  expect(secondQuery).toContainEqual({ kind: 'startAfter', args: [docs[1]] });
});

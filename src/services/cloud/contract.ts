// What every cloud backend must do for the sync, written once and run against each implementation:
// documents read back as written, replaced or merged field by field, the one query, photo objects,
// and the failures the sync relies on seeing.
import { SERVER_TIME_FIELD, type CloudBackend, type PageQuery, type QueriedDocument } from './types';

/**
 * What one implementation supplies to the suite: its backend, and a view of the device's files
 * through which the photo tests check downloads.
 */
export interface ContractSubject {
  backend: CloudBackend;
  /** A path on the (test) device where a download may be written. */
  localPath(name: string): string;
  /** The bytes the device holds at `path`, or undefined. */
  readLocalFile(path: string): Uint8Array | undefined;
}

/**
 * Keeps uids apart when two are made in the same millisecond of one run; the time and random parts
 * separate different runs.
 */
let runCount = 0;
// Documents and objects of one test never meet those of another, also in a shared emulator.
function freshUid(): string {
  // The result holds letters and digits only. The paging test relies on that: it splits document
  // ids at the underscore, so an underscore in the uid would shift the name it reads.
  runCount += 1;
  return `contract${Date.now().toString(36)}${runCount}${Math.random().toString(36).slice(2, 8)}`;
}

const bytesOf = (text: string) => new TextEncoder().encode(text);

/**
 * Registers the whole suite under the given name, so it must be called while Jest collects tests.
 * makeSubject runs before each test and may be asynchronous; it may return a shared store, because
 * what a test stores is keyed by fresh uids.
 */
export function defineCloudContract(name: string, makeSubject: () => ContractSubject | Promise<ContractSubject>): void {
  describe(`${name} satisfies the cloud contract`, () => {
    let subject: ContractSubject;
    let uid: string;

    beforeEach(async () => {
      subject = await makeSubject();
      uid = freshUid();
    });

    // Functions rather than values, because subject is assigned only in beforeEach, after this
    // body has run.
    const docs = () => subject.backend.documents;
    const photos = () => subject.backend.photos;

    describe('documents', () => {
      it('reads back what was written, and null for a document never written', async () => {
        const data = {
          uid,
          syncedAt: 1700000000123,
          title: 'Read',
          aspirationDeadlineAt: null,
          enableNotification: true,
          logs: { '20240229': { runningDays: 3, text: 'memo', isFailed: false, updatedAt: 1700000000000 } },
          notifications: [{ id: 'n1', time: '07:00', offWdays: [1, 7] }],
        };
        await docs().set(`habits/${uid}_1`, data);
        // A change of the caller's object after the write must not reach the stored document.
        data.logs['20240229'].text = 'changed';
        // The expected logs are spelled out because data itself now says 'changed'; a backend that
        // kept the caller's reference would return that text.
        expect(await docs().get(`habits/${uid}_1`)).toEqual({
          ...data,
          logs: { '20240229': { runningDays: 3, text: 'memo', isFailed: false, updatedAt: 1700000000000 } },
        });
        expect(await docs().get(`habits/${uid}_2`)).toBeNull();
      });

      it('replaces the whole document when not merging', async () => {
        await docs().set(`habits/${uid}_1`, { uid, title: 'old', logs: { '20240101': { text: 'a' } } });
        await docs().set(`habits/${uid}_1`, { uid, title: 'new' }, { merge: false });
        expect(await docs().get(`habits/${uid}_1`)).toEqual({ uid, title: 'new' });
      });

      it('merges field by field: other fields stay, maps merge, lists are replaced whole', async () => {
        await docs().set(`media/${uid}_1`, {
          uid,
          syncedAt: 1,
          '20240101': [{ filename: 'a.jpg', createdAt: 1 }],
          '20240102': [{ filename: 'b.jpg', createdAt: 2 }],
          nested: { kept: 1, replaced: 1 },
        });
        // Sending an empty list clears that day, while the day left out keeps its photo. In
        // nested, kept stays 1, replaced goes from 1 to 2 and added appears as 3.
        await docs().set(
          `media/${uid}_1`,
          { syncedAt: 2, '20240101': [], nested: { replaced: 2, added: 3 } },
          { merge: true },
        );
        expect(await docs().get(`media/${uid}_1`)).toEqual({
          uid,
          syncedAt: 2,
          '20240101': [],
          '20240102': [{ filename: 'b.jpg', createdAt: 2 }],
          nested: { kept: 1, replaced: 2, added: 3 },
        });
      });

      it('creates a missing document on a merged write', async () => {
        await docs().set(`habitCategories/${uid}`, { uid, updatedAt: 5, habitCategories: [] }, { merge: true });
        expect(await docs().get(`habitCategories/${uid}`)).toEqual({ uid, updatedAt: 5, habitCategories: [] });
      });

      it.each([
        ['at the top', (id: string) => ({ uid: id, order: undefined })],
        ['inside a map', (id: string) => ({ uid: id, logs: { '20240101': { text: undefined } } })],
        ['inside a list', (id: string) => ({ uid: id, notifications: [{ id: 'n', message: undefined }] })],
      ])('rejects an undefined value %s and stores nothing', async (_where, make) => {
        // Both write modes must refuse, since a merge could otherwise drop the bad field and store
        // the rest. The failure has to arrive as a rejected promise: a synchronous throw would
        // escape before expect sees it and fail the test.
        await expect(docs().set(`habits/${uid}_1`, make(uid))).rejects.toBeDefined();
        await expect(docs().set(`habits/${uid}_1`, make(uid), { merge: true })).rejects.toBeDefined();
        expect(await docs().get(`habits/${uid}_1`)).toBeNull();
      });

      it('rejects a path that names no document', async () => {
        await expect(docs().get('habits')).rejects.toBeDefined();
        await expect(docs().set('habits', { uid })).rejects.toBeDefined();
      });
    });

    describe('the query by account and write time', () => {
      it('finds the account’s documents written strictly after the time, in the order of their write time', async () => {
        const other = freshUid();
        // With the bound at 100, equal (100) and before (50) fall out by time, text by its type
        // although '500' reads as larger, none for its missing field, theirs by account and
        // elsewhere by collection. Only early (200) and late (300) remain.
        await Promise.all([
          docs().set(`habits/${uid}_late`, { uid, syncedAt: 300 }),
          docs().set(`habits/${uid}_early`, { uid, syncedAt: 200 }),
          docs().set(`habits/${uid}_equal`, { uid, syncedAt: 100 }),
          docs().set(`habits/${uid}_before`, { uid, syncedAt: 50 }),
          docs().set(`habits/${uid}_text`, { uid, syncedAt: '500' }),
          docs().set(`habits/${uid}_none`, { uid }),
          docs().set(`habits/${other}_theirs`, { uid: other, syncedAt: 400 }),
          docs().set(`media/${uid}_elsewhere`, { uid, syncedAt: 400 }),
        ]);
        const found = await docs().queryByUidSyncedAfter('habits', uid, 100);
        expect(found).toEqual([
          { id: `${uid}_early`, data: { uid, syncedAt: 200 } },
          { id: `${uid}_late`, data: { uid, syncedAt: 300 } },
        ]);
        // The bound is exclusive at the newest document too, and no match gives an empty list, not
        // null.
        expect(await docs().queryByUidSyncedAfter('habits', uid, 300)).toEqual([]);
      });
    });

    describe('the cloud’s own write time', () => {
      const timeOf = async (path: string) => (await docs().get(path))?.[SERVER_TIME_FIELD];

      it('is set when asked, read back in ms, later for every later write, and kept by a merge that does not ask', async () => {
        await docs().set(`media/${uid}_1`, { uid, syncedAt: 5 }, { merge: true, serverTime: true });
        const first = await timeOf(`media/${uid}_1`);
        expect(Number.isInteger(first)).toBe(true);
        // The writer's stamp falls from 5 to 1 here while the cloud's time must rise, so the one
        // cannot be derived from the other. Equal times fail as well.
        await docs().set(`media/${uid}_1`, { uid, syncedAt: 1 }, { merge: true, serverTime: true });
        const second = (await timeOf(`media/${uid}_1`)) as number;
        expect(second).toBeGreaterThan(first as number);
        await docs().set(`media/${uid}_1`, { note: 'x' }, { merge: true });
        expect(await timeOf(`media/${uid}_1`)).toBe(second);
        await docs().set(`habits/${uid}_1`, { uid, syncedAt: 5 });
        expect(await timeOf(`habits/${uid}_1`)).toBeUndefined();
      });

      // Stamps and write order disagree, so the two orderings give different pages. By syncedAt
      // after 400, c (500), e (700) and a (900) fill a page of three and old (10000) follows; b
      // (100) and d (50) are left out.
      it('orders and selects the pages of a download whatever the writers’ clocks say', async () => {
        // Written one after another by writers whose clocks disagree: the later writes carry smaller stamps.
        for (const [name, syncedAt] of [['a', 900], ['b', 100], ['c', 500], ['d', 50], ['e', 700]] as const) {
          // Each write is awaited before the next, so the server times rise from a to e;
          // concurrent writes would leave the order open.
          await docs().set(`habits/${uid}_${name}`, { uid, syncedAt }, { serverTime: true });
        }
        // As an older version writes: no server time.
        await docs().set(`habits/${uid}_old`, { uid, syncedAt: 10_000 });
        // The account filter goes by the uid field. Written last, this document would show up
        // after e if the filter failed.
        await docs().set(`habits/${freshUid()}_theirs`, { uid: 'someone else', syncedAt: 1 }, { serverTime: true });
        const afterA = (await timeOf(`habits/${uid}_a`)) as number;

        const readAll = async (query: Omit<PageQuery, 'cursor'>) => {
          const pages: QueriedDocument[][] = [];
          let cursor: unknown = null;
          let count = 0;
          do {
            const page = await docs().queryPage({ ...query, cursor });
            // A full page is followed by another, which may be empty.
            if (page.documents.length > 0) pages.push(page.documents);
            // A falsy next ends the reading. The count stops it after ten pages, so a backend that
            // never ends its cursor cannot hang the test.
            cursor = page.next;
          } while (cursor && (count += 1) < 10);
          return pages.map((page) => page.map((document) => document.id.split('_')[1]));
        };
        const byServer = { collection: 'habits', uid, field: SERVER_TIME_FIELD, pageSize: 2 } as const;
        // Five documents in pages of two give 2, 2 and 1. The old document has no server time, so
        // this query cannot find it.
        expect(await readAll({ ...byServer, after: 0 })).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
        expect(await readAll({ ...byServer, after: afterA })).toEqual([['b', 'c'], ['d', 'e']]);
        // The writers' stamps select by the clocks instead, and find the older version's document.
        expect(await readAll({ collection: 'habits', uid, field: 'syncedAt', after: 400, pageSize: 3 })).toEqual([
          ['c', 'e', 'a'],
          ['old'],
        ]);
      });
    });

    describe('photo objects', () => {
      it('has no address for a missing object', async () => {
        await expect(photos().getDownloadUrl(`media/${uid}/1/missing.jpg`)).rejects.toBeDefined();
      });

      it('stores uploaded bytes, gives their address, and downloads them into a device file', async () => {
        const objectPath = `media/${uid}/1/photo.jpg`;
        await photos().uploadBytes(objectPath, bytesOf('jpeg bytes'));
        const url = await photos().getDownloadUrl(objectPath);
        const localPath = subject.localPath('photo.jpg');
        expect(await photos().downloadToFile(url, localPath)).toEqual({ ok: true });
        expect(new TextDecoder().decode(subject.readLocalFile(localPath))).toBe('jpeg bytes');
      });

      it('fails a download from an address that serves nothing, writing no file', async () => {
        const objectPath = `media/${uid}/1/photo.jpg`;
        await photos().uploadBytes(objectPath, bytesOf('x'));
        const url = await photos().getDownloadUrl(objectPath);
        // This works only if the address contains the file name as it is; otherwise wrong equals
        // url, the download succeeds and the test fails.
        const wrong = url.replace('photo.jpg', 'other.jpg');
        const localPath = subject.localPath('other.jpg');
        await expect(
          photos()
            .downloadToFile(wrong, localPath)
            .then((result) => {
              // A backend may reject or resolve with ok false; this turns the second into the
              // first, so one assertion accepts both.
              if (!result.ok) throw new Error('not ok');
            }),
        ).rejects.toBeDefined();
        // Also rules out a file left half written or holding an error page.
        expect(subject.readLocalFile(localPath)).toBeUndefined();
      });
    });
  });
}

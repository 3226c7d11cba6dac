/*
 * Runs the user document store against mocked document functions, with a fixed locale and clock so
 * that written fields can be compared exactly. Writes are not awaited by signUp, so their tests
 * flush pending promises before they look at calls or reports. Reads come in two forms, and the
 * last test shows both on the same failure.
 */
import type { CloudDocuments } from '../cloud/types';
import type { AuthUser } from './types';
import { createUserDB } from './userDB';

// userDB.ts imports the app's cloud for its hook; empty modules keep Firebase from loading, and
// the tests pass their own documents.
jest.mock('../cloud/firebase', () => ({}));
jest.mock('../cloud/appCloud', () => ({}));

const documents = { get: jest.fn(), set: jest.fn() } satisfies Pick<CloudDocuments, 'get' | 'set'>;
const { get, set } = documents;
const user = (fields: Partial<AuthUser>) => ({ uid: 'u1', email: 'a@example.com', isAnonymous: false, ...fields }) as AuthUser;
/**
 * signUp starts its write in a promise callback, so set is not yet called when it returns; a timer
 * runs after the queued promise callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const report = jest.fn();
  const userDB = createUserDB(documents, { locale: 'pt-BR', now: () => 1700, report });
  return { report, userDB };
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a failing set from an earlier test
  // must be replaced here.
  set.mockResolvedValue(undefined);
});

describe('signUp', () => {
  it.each([
    ['an e-mail account', user({}), 'a@example.com', false],
    ['an anonymous account, whose missing address is stored as null', user({ email: null, isAnonymous: true }), null, true],
  ])('writes %s merged into users/<uid>', (_case, account, email, isAnonymous) => {
    setUp().userDB.signUp(account);
    return flush().then(() => {
      expect(set).toHaveBeenCalledWith(
        'users/u1',
        { email, locale: 'pt-BR', createdAt: 1700, updateAt: 1700, isAnonymous },
        { merge: true },
      );
      // toHaveBeenCalledWith treats a field holding undefined like a missing one, so an extra
      // undefined field would pass above and needs this check.
      const written = set.mock.calls[0][1] as Record<string, unknown>;
      expect(Object.values(written)).not.toContain(undefined);
    });
  });

  it.each([
    ['rejects', () => set.mockRejectedValue(new Error('offline'))],
    ['throws at once', () => set.mockImplementation(() => { throw new Error('offline'); })],
  ])('only reports a write that %s', async (_case, fail) => {
    fail();
    const { report, userDB } = setUp();
    expect(() => userDB.signUp(user({}))).not.toThrow();
    await flush();
    expect(report).toHaveBeenCalledWith(new Error('offline'));
  });
});

describe('fetch', () => {
  it('gives the fields of the document, or null when there is none', async () => {
    const fields = { email: 'a@example.com', locale: 'ja', createdAt: 1, updateAt: 2, isAnonymous: false };
    get.mockResolvedValueOnce(fields);
    get.mockResolvedValueOnce(null);
    const { userDB } = setUp();

    await expect(userDB.fetch(user({}))).resolves.toEqual(fields);
    await expect(userDB.fetch(user({}))).resolves.toBeNull();
    expect(get).toHaveBeenCalledWith('users/u1');
  });

  it('reports a failed read and gives null, where read lets it through', async () => {
    get.mockRejectedValue(new Error('offline'));
    const { report, userDB } = setUp();

    await expect(userDB.fetch(user({}))).resolves.toBeNull();
    expect(report).toHaveBeenCalledWith(new Error('offline'));
    await expect(userDB.read(user({}))).rejects.toThrow('offline');
  });
});

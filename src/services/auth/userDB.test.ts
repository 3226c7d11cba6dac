import * as firestore from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';

import type { AuthUser } from './types';
import { createUserDB } from './userDB';

jest.mock('../cloud/firebase', () => ({}));
jest.mock('firebase/firestore', () => ({
  doc: jest.fn((_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` })),
  getDoc: jest.fn(),
  setDoc: jest.fn(),
}));

const { getDoc, setDoc } = jest.mocked(firestore);
const db = {} as Firestore;
const user = (fields: Partial<AuthUser>) => ({ uid: 'u1', email: 'a@example.com', isAnonymous: false, ...fields }) as AuthUser;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const report = jest.fn();
  const userDB = createUserDB(db, { locale: 'pt-BR', now: () => 1700, report });
  return { report, userDB };
}

beforeEach(() => {
  jest.clearAllMocks();
  setDoc.mockResolvedValue(undefined);
});

describe('signUp', () => {
  it.each([
    ['an e-mail account', user({}), 'a@example.com', false],
    ['an anonymous account, whose missing address is stored as null', user({ email: null, isAnonymous: true }), null, true],
  ])('writes %s merged into users/<uid>', (_case, account, email, isAnonymous) => {
    setUp().userDB.signUp(account);
    return flush().then(() => {
      expect(setDoc).toHaveBeenCalledWith(
        { path: 'users/u1' },
        { email, locale: 'pt-BR', createdAt: 1700, updateAt: 1700, isAnonymous },
        { merge: true },
      );
      const written = setDoc.mock.calls[0][1] as Record<string, unknown>;
      expect(Object.values(written)).not.toContain(undefined);
    });
  });

  it.each([
    ['rejects', () => setDoc.mockRejectedValue(new Error('offline'))],
    ['throws at once', () => setDoc.mockImplementation(() => { throw new Error('offline'); })],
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
    getDoc.mockResolvedValueOnce({ exists: () => true, data: () => fields } as never);
    getDoc.mockResolvedValueOnce({ exists: () => false, data: () => undefined } as never);
    const { userDB } = setUp();

    await expect(userDB.fetch(user({}))).resolves.toEqual(fields);
    await expect(userDB.fetch(user({}))).resolves.toBeNull();
    expect(getDoc).toHaveBeenCalledWith({ path: 'users/u1' });
  });

  it('reports a failed read and gives null, where read lets it through', async () => {
    getDoc.mockRejectedValue(new Error('offline'));
    const { report, userDB } = setUp();

    await expect(userDB.fetch(user({}))).resolves.toBeNull();
    expect(report).toHaveBeenCalledWith(new Error('offline'));
    await expect(userDB.read(user({}))).rejects.toThrow('offline');
  });
});

/*
 * Tests the functions behind the settings screen without rendering: what the account and sync rows
 * say, where a sync starts from, which menu rows exist and which privacy and terms pages are used.
 * The two rows and the pages are checked by tables whose lines give the inputs and the whole
 * expected result. The texts come from the real catalogue, so a changed wording shows up here too.
 */
import { localizedStrings as t } from '../../../i18n';
import { accountRowOf, dotsPeriodChoices, selectedDotsPeriod, settingSections, syncFromTime, syncRowOf } from './settingFuncs';
import { settingPageUrlsOf } from './settingLinks';

/**
 * Its address differs from the one in the stored users, so a title tells its source: the stored
 * e-mail wins, and this one appears only when a uid has none stored.
 */
const verified = { email: 'auth@quillory.test', emailVerified: true, isAnonymous: false };

describe('the account row', () => {
  // Each line gives the stored user, the auth user, then title, subtitle, target and solidIcon.
  // The first two cases each lack one of the two users and yield the same row. An anonymous user
  // is also sent to 'SignUp', but with the solid icon.
  it.each([
    ['no uid', { uid: null, email: null }, verified, ['Register as a member', 'You can use free backups', 'SignUp', false]],
    ['a uid whose user is not restored yet', { uid: 'u1', email: 'me@quillory.test' }, null, ['Register as a member', 'You can use free backups', 'SignUp', false]],
    ['an anonymous user', { uid: 'u1', email: null }, { email: null, emailVerified: false, isAnonymous: true }, ['Email address is not registered', null, 'SignUp', true]],
    ['a verified e-mail', { uid: 'u1', email: 'me@quillory.test' }, verified, ['me@quillory.test', null, 'Account', true]],
    ['a verified e-mail the store lacks', { uid: 'u1', email: null }, verified, ['auth@quillory.test', null, 'Account', true]],
    [
      'an unverified e-mail',
      { uid: 'u1', email: 'me@quillory.test' },
      { ...verified, emailVerified: false },
      ['me@quillory.test', 'Please check your email for verification', 'Account', true],
    ],
    ['no e-mail anywhere', { uid: 'u1', email: null }, { ...verified, email: null }, ['', null, 'Account', true]],
  ] as const)('%s', (_case, user, currentUser, [title, subtitle, target, solidIcon]) => {
    expect(accountRowOf(user, currentUser, t)).toEqual({ title, subtitle, target, solidIcon });
  });
});

describe('the sync row', () => {
  const at = new Date(2024, 2, 5, 7, 9);
  // A running sync outranks a known time. A Date and its ISO text must print the same local time,
  // and a text or Date that holds no valid time counts as never synced.
  it.each([
    ['while syncing', { isSyncing: true, lastSyncedAt: at }, 'syncing', 'Syncing now'],
    ['after a sync', { isSyncing: false, lastSyncedAt: at }, 'synced', 'Last synced at\n03/05/2024 07:09'],
    ['with the time as text, after a restart', { isSyncing: false, lastSyncedAt: at.toISOString() }, 'synced', 'Last synced at\n03/05/2024 07:09'],
    ['never synced', { isSyncing: false, lastSyncedAt: null }, 'never', 'Never synced'],
    ['with a stored time that cannot be read', { isSyncing: false, lastSyncedAt: 'not a time' }, 'never', 'Never synced'],
    ['with an invalid date', { isSyncing: false, lastSyncedAt: new Date(Number.NaN) }, 'never', 'Never synced'],
  ] as const)('%s', (_case, sync, kind, text) => {
    expect(syncRowOf(sync, t)).toEqual({ kind, text });
  });

  it('syncs from the beginning on the first press of a visit, then from the last sync', () => {
    // The flag says whether this visit has already synced. Once it has, the last time is handed on
    // untouched: `toBe` asks for the same object, and null stays null instead of becoming the
    // epoch.
    expect(syncFromTime(false, at)).toEqual(new Date(0));
    expect(syncFromTime(true, at)).toBe(at);
    expect(syncFromTime(true, null)).toBeNull();
  });
});

describe('the menu', () => {
  it('has three sections of rows in order; only the display rows hold controls, only screens have arrows', () => {
    const sections = settingSections(t);
    // The nested lists pin down both the section a row belongs to and its place in it.
    expect(sections.map((section) => section.rows.map((row) => row.key))).toEqual([
      ['lock', 'tabs', 'appearance', 'archive'],
      ['showLogRunningCount', 'enableOneTapLog', 'dotsPeriod'],
      ['feedback', 'contact', 'share', 'review', 'policy', 'terms'],
    ]);
    const rows = sections.flatMap((section) => section.rows);
    expect(rows.filter((row) => row.arrow).map((row) => row.key)).toEqual(['lock', 'tabs', 'appearance', 'archive', 'feedback', 'contact']);
    expect(rows.filter((row) => row.control).map((row) => row.control)).toEqual(['switch', 'switch', 'segments']);
    expect(rows.at(-1)).toMatchObject({ title: 'Terms of Service', glyph: 'scroll' });
  });

  it('offers the periods weekly, monthly, yearly; a missing one shows as monthly', () => {
    expect(dotsPeriodChoices(t)).toEqual([
      { label: 'Weekly', value: 'weekly' },
      { label: 'Monthly', value: 'monthly' },
      { label: 'Yearly', value: 'yearly' },
    ]);
    // The fallback applies when the value is read, so a setting without a period still has one
    // segment to mark as selected.
    expect(selectedDotsPeriod(undefined)).toBe('monthly');
    expect(selectedDotsPeriod('yearly')).toBe('yearly');
  });
});

describe('the privacy and terms pages', () => {
  it.each([
    ['nothing set', undefined, ['https://quillory.app/privacy', 'https://quillory.app/terms']],
    ['another site', { siteUrl: 'https://habits.test/' }, ['https://habits.test/privacy', 'https://habits.test/terms']],
    [
      'pages of their own',
      { siteUrl: 'https://habits.test', settingPrivacyUrl: 'https://legal.test/p', settingTermsUrl: 'https://legal.test/t' },
      ['https://legal.test/p', 'https://legal.test/t'],
    ],
    ['blank pages', { settingPrivacyUrl: ' ', settingTermsUrl: 7 }, ['https://quillory.app/privacy', 'https://quillory.app/terms']],
  ])('%s', (_case, extra, [privacy, terms]) => {
    expect(settingPageUrlsOf(extra)).toEqual({ privacy, terms });
  });
});

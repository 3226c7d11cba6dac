// What the settings menu draws, worked out without drawing: the account row, the sync row, the
// sections of menu rows and the choices of the dots period.
import { format } from 'date-fns';

import { DotsPeriods, dotsPeriodOf } from '../../../store/dotsPeriod';
import type { TextTable } from '../../../i18n';
import type { AuthUser } from '../../../services/auth';
import { toMillis } from '../../../services/habits/storedTime';
import type { DotsPeriod } from '../../../store/settingSlice';
import type { SyncState } from '../../../store/syncSlice';
import type { UserState } from '../../../store/userSlice';

export type AccountUser = Pick<AuthUser, 'email' | 'emailVerified' | 'isAnonymous'>;

export interface AccountRow {
  title: string;
  subtitle: string | null;
  target: 'SignUp' | 'Account';
  /** The "user" glyph solid (signed in) or outlined. */
  solidIcon: boolean;
}

/**
 * The account row from the stored user and the authentication client's user. A stored uid whose
 * user the client has not restored (yet) reads as signed out, so nothing reads a missing user.
 */
export function accountRowOf(
  user: Pick<UserState, 'uid' | 'email'>,
  currentUser: AccountUser | null | undefined,
  t: TextTable,
): AccountRow {
  if (!user.uid || !currentUser) {
    return { title: t.setting.accountRegister, subtitle: t.setting.accountIfYouLoginMessage, target: 'SignUp', solidIcon: false };
  }
  if (currentUser.isAnonymous) {
    return { title: t.setting.accountIsAnonymous, subtitle: null, target: 'SignUp', solidIcon: true };
  }
  return {
    title: user.email || currentUser.email || '',
    subtitle: currentUser.emailVerified ? null : t.setting.accountEmailNotVerified,
    target: 'Account',
    solidIcon: true,
  };
}

export type SyncRow =
  | { kind: 'syncing'; text: string }
  | { kind: 'synced'; text: string }
  | { kind: 'never'; text: string };

/** The sync row's text; a stored time that cannot be read counts as never synced. */
export function syncRowOf(sync: Pick<SyncState, 'isSyncing' | 'lastSyncedAt'>, t: TextTable): SyncRow {
  if (sync.isSyncing) return { kind: 'syncing', text: t.setting.syncingNow };
  const time = toMillis(sync.lastSyncedAt);
  if (time === null) return { kind: 'never', text: t.setting.syncNever };
  return { kind: 'synced', text: `${t.setting.lastSyncedAt}${format(time, 'P HH:mm')}` };
}

/** The first press of a visit syncs from the beginning; later ones from the last sync. */
export function syncFromTime(syncedThisVisit: boolean, lastSyncedAt: SyncState['lastSyncedAt']): SyncState['lastSyncedAt'] {
  return syncedThisVisit ? lastSyncedAt : new Date(0);
}

export type MenuRowKey =
  | 'lock'
  | 'tabs'
  | 'appearance'
  | 'archive'
  | 'showLogRunningCount'
  | 'enableOneTapLog'
  | 'dotsPeriod'
  | 'feedback'
  | 'contact'
  | 'share'
  | 'review'
  | 'policy'
  | 'terms';

export interface MenuRow {
  key: MenuRowKey;
  title: string;
  glyph: string;
  arrow: boolean;
  /** Rows that only hold a control are not pressable themselves. */
  control: 'switch' | 'segments' | null;
}

export interface MenuSection {
  key: string;
  header: string;
  rows: MenuRow[];
}

const row = (key: MenuRowKey, title: string, glyph: string, arrow: boolean, control: MenuRow['control'] = null): MenuRow => ({
  key,
  title,
  glyph,
  arrow,
  control,
});

export function settingSections(t: TextTable): MenuSection[] {
  const s = t.setting;
  return [
    {
      key: 'screens',
      header: '',
      rows: [
        row('lock', s.passcode, 'lock', true),
        row('tabs', s.tabList.title, 'folder', true),
        row('appearance', s.appearance, 'palette', true),
        row('archive', s.archive, 'archive', true),
      ],
    },
    {
      key: 'display',
      header: '',
      rows: [
        row('showLogRunningCount', s.showLogRunningCount, 'fire-alt', false, 'switch'),
        row('enableOneTapLog', s.enableOneTapLog, 'th', false, 'switch'),
        row('dotsPeriod', s.dotsPeriod.title, 'arrows-alt-h', false, 'segments'),
      ],
    },
    {
      key: 'about',
      header: '',
      rows: [
        row('feedback', s.opinion, 'paper-plane', true),
        row('contact', s.contact, 'comments', true),
        row('share', s.shareFriends, 'hand-holding-heart', false),
        row('review', s.rate, 'star', false),
        row('policy', s.policy, 'shield-alt', false),
        row('terms', t.signUp.terms, 'scroll', false),
      ],
    },
  ];
}

export function dotsPeriodChoices(t: TextTable): { label: string; value: DotsPeriod }[] {
  return DotsPeriods.map((value) => ({ label: t.setting.dotsPeriod[value], value }));
}

/** The selected period; a missing one shows as monthly. */
export const selectedDotsPeriod = dotsPeriodOf;

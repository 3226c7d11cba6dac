/*
 * Gathers the screens' style tables into one object, which src/styles/index.ts exposes as
 * `appStyles.screens`. `account` holds two tables, so its styles sit one level deeper, under
 * `account.login` and `account.account`.
 */
import { accountStyles } from './account';
import { contact } from './contact';
import { habitAdd } from './habitAdd';
import { habitAddCompleted } from './habitAddCompleted';
import { habitLogDetail } from './habitLogDetail';
import { home } from './home';
import { setting } from './setting';
import { settingMenu } from './settingMenu';
import { settingNotification } from './settingNotification';
import { settingsStyles } from './settings';
import { timeline } from './timeline';

/**
 * `setting` and `settings` are separate tables, not aliases.
 */
export const screenStyles = {
  home,
  timeline,
  habitAdd,
  habitAddCompleted,
  habitLogDetail,
  setting,
  settingMenu,
  settingNotification,
  contact,
  account: accountStyles,
  settings: settingsStyles,
};

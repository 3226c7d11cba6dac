import { accountStyles } from './account';
import { contact } from './contact';
import { habitAdd } from './habitAdd';
import { habitAddCompleted } from './habitAddCompleted';
import { habitLogDetail } from './habitLogDetail';
import { home } from './home';
import { setting } from './setting';
import { settingNotification } from './settingNotification';
import { settingsStyles } from './settings';
import { timeline } from './timeline';

export const screenStyles = {
  home,
  timeline,
  habitAdd,
  habitAddCompleted,
  habitLogDetail,
  setting,
  settingNotification,
  contact,
  account: accountStyles,
  settings: settingsStyles,
};

/*
 * Gathers the component style tables into one object, which src/styles/index.ts exports both on
 * its own and as `appStyles.components`. Importing it loads every table here, so sizes they take
 * from the window constants are fixed from then on.
 */
import { actionSheet } from './actionSheet';
import { badge } from './badge';
import { button } from './button';
import { dotCalendar } from './dotCalendar';
import { habitAddLogModal } from './habitAddLogModal';
import { habitGridCard } from './habitGridCard';
import { habitGridItem } from './habitGridItem';
import { lockModal } from './lockModal';
import { notificationSettingSheet } from './notificationSettingSheet';
import { photoViewer } from './photoViewer';
import { sortableGrid } from './sortableGrid';
import { textField } from './textField';
import { themeColorSelectionView } from './themeColorSelectionView';
import { timelineListItem } from './timelineListItem';

/**
 * Shorthand keys: renaming an imported table also renames the key its readers use.
 */
export const componentStyles = {
  button,
  textField,
  habitGridItem,
  habitGridCard,
  badge,
  habitAddLogModal,
  timelineListItem,
  themeColorSelectionView,
  dotCalendar,
  actionSheet,
  notificationSettingSheet,
  lockModal,
  photoViewer,
  sortableGrid,
};

// The sheets that a log tab holds for its own days: the add-log sheet on a chosen day, and the action
// sheet of a logged day with its edit and delete rows and the delete confirmation.
import { useCallback, useMemo, useRef, useState } from 'react';

import { ActionSheet, type ActionSheetItem } from '../../../components/ActionSheet';
import { localizedStrings } from '../../../i18n';
import { appAlert } from '../../../services/alerts/appAlert';
import { useHabitLog } from '../../../services/habits/useHabitLog';
import type { DateToken } from '../../../store/habitTypes';
import { HabitAddLogModal } from '../addLog/HabitAddLogModal';

/**
 * What `useDayLogSheets` hands to `DayLogSheets`: one visibility flag per sheet, the day they
 * share, and the callbacks that change them. The tab that calls the hook keeps the object, so its
 * own day presses can open the sheets.
 */
export interface DayLogSheetsState {
  habitId: string;
  sheetVisible: boolean;
  actionsVisible: boolean;
  /**
   * Set by both show callbacks and cleared by both hide callbacks; it is the day the add-log sheet
   * receives.
   */
  chosenDay: DateToken | null;
  /** The day the action sheet was built for; hiding the sheet does not clear it. */
  actionDay: React.RefObject<DateToken | null>;
  /**
   * Null opens the add-log sheet with no day chosen.
   */
  showSheet: (dateToken: DateToken | null) => void;
  showActions: (dateToken: DateToken) => void;
  hideSheet: () => void;
  hideActions: () => void;
}

export function useDayLogSheets(habitId: string): DayLogSheetsState {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [actionsVisible, setActionsVisible] = useState(false);
  const [chosenDay, setChosenDay] = useState<DateToken | null>(null);
  // A ref, because the rows read it only when pressed: changing the day needs no redraw and does
  // not rebuild the memoized rows.
  const actionDay = useRef<DateToken | null>(null);

  const showSheet = useCallback((dateToken: DateToken | null) => {
    setChosenDay(dateToken);
    setSheetVisible(true);
  }, []);
  const showActions = useCallback((dateToken: DateToken) => {
    actionDay.current = dateToken;
    setChosenDay(dateToken);
    setActionsVisible(true);
  }, []);
  const hideSheet = useCallback(() => {
    setSheetVisible(false);
    setChosenDay(null);
  }, []);
  // Clears only the state. A row handler that runs after the sheet has hidden still finds its day
  // in `actionDay`.
  const hideActions = useCallback(() => {
    setActionsVisible(false);
    setChosenDay(null);
  }, []);

  return { habitId, sheetVisible, actionsVisible, chosenDay, actionDay, showSheet, showActions, hideSheet, hideActions };
}

/** Draws the two sheets of `useDayLogSheets`. */
export function DayLogSheets({ state }: { state: DayLogSheetsState }) {
  const { habitId, sheetVisible, actionsVisible, chosenDay, actionDay, showSheet, hideSheet, hideActions } = state;
  const { deleteHabitLog } = useHabitLog();

  const items = useMemo<ActionSheetItem[]>(() => {
    const t = localizedStrings.common;
    return [
      {
        title: t.edit,
        icon: 'pen-nib',
        // Read at the press, not when the rows are built; the rows are built before any day is
        // chosen and would otherwise keep null.
        onPress: () => showSheet(actionDay.current),
      },
      {
        title: t.delete,
        icon: 'trash',
        isDelete: true,
        onPress: () => {
          // Copied before the question is asked, so the confirmation deletes the day it was opened
          // for even if the ref changes meanwhile. Null means no action sheet has been opened yet.
          const dateToken = actionDay.current;
          if (dateToken === null) return;
          appAlert(t.deleteConfrimMessage, '', [
            { text: t.yes, onPress: () => deleteHabitLog({ habitId, dateToken }) },
            { text: t.no, style: 'cancel' },
          ]);
        },
      },
    ];
  }, [actionDay, deleteHabitLog, habitId, showSheet]);

  return (
    <>
      <HabitAddLogModal
        isVisible={sheetVisible}
        habitId={habitId}
        dateToken={chosenDay}
        onHide={hideSheet}
        onCompleted={hideSheet}
      />
      <ActionSheet isVisible={actionsVisible} items={items} onHide={hideActions} />
    </>
  );
}

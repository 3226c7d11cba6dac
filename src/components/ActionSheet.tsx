import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { localizedStrings } from '../i18n';
import { appStyles } from '../styles';
import { Colors } from '../theme/colors';
import { Icon } from './Icon';
import { Sheet } from './Sheet';

export interface ActionSheetItem {
  /** The row's text; also its identity, so titles are unique within one sheet. */
  title: string;
  /** An icon-font glyph name. */
  icon: string;
  /** A destructive row, drawn in red. */
  isDelete?: boolean;
  onPress: () => void;
}

export interface ActionSheetProps {
  isVisible: boolean;
  items: ActionSheetItem[];
  /** Asks the owner to hide the sheet. */
  onHide: () => void;
}

/** How long after the sheet starts to hide a row's action runs, so the sheet is out of the way. */
export const ACTION_DELAY_MS = 500;

/** A sheet of action rows and a cancel row. It never hides itself: every way out calls `onHide`. */
export function ActionSheet({ isVisible, items, onHide }: ActionSheetProps) {
  const styles = appStyles.components.actionSheet;

  // Set by a row's tap until the sheet is shown again: the rows stay under the finger while the sheet
  // goes, and a second tap there must not run a second action (a second delete of the same day).
  const chosen = useRef(false);
  useEffect(() => {
    if (isVisible) chosen.current = false;
  }, [isVisible]);

  const run = (item: ActionSheetItem) => {
    if (chosen.current) return;
    chosen.current = true;
    onHide();
    // Not cleared at unmount: the owner may drop the sheet at once, and the action must still run.
    setTimeout(item.onPress, ACTION_DELAY_MS);
  };

  return (
    <Sheet isVisible={isVisible} onHide={onHide} label={localizedStrings.a11y.moreActions} testID="action-sheet">
      {items.map((item, index) => (
        <Pressable
          key={item.title}
          testID={`action-sheet-item-${index}`}
          accessibilityRole="button"
          onPress={() => run(item)}
          style={({ pressed }) => [styles.item, pressed && { opacity: 0.5 }]}
        >
          <View style={styles.itemIcon}>
            <Icon name={item.icon} size={22} color={item.isDelete ? Colors.red : Colors.text()} />
          </View>
          <Text style={[styles.itemText(), item.isDelete && styles.itemTextDelete]}>{item.title}</Text>
        </Pressable>
      ))}
      <Pressable
        testID="action-sheet-cancel"
        accessibilityRole="button"
        onPress={onHide}
        style={({ pressed }) => [styles.cancel(), pressed && { opacity: 0.5 }]}
      >
        <Text style={styles.cancelText()}>{localizedStrings.common.cancel}</Text>
      </Pressable>
    </Sheet>
  );
}

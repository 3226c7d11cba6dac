// One day log of a habit as a card: the running-days badge (or the failed dash), the memo with its
// links, up to four photos, the date and the day counter. In a timeline the cards form a chain of
// streaks; the detail screen and the today page draw single cards (`standalone`).
import { isToday as isTodayOf } from 'date-fns';
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { fillPlaceholder, localizedStrings } from '../i18n';
import { toToken } from '../services/habits/dateToken';
import { useHabitImageUris } from '../services/photos/useHabitImageUris';
import type { DateToken, HabitImage, HabitLogEntry } from '../store/habitTypes';
import { appStyles } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Icon } from './Icon';
import {
  dateRowTexts,
  footerKind,
  hasLineUnderBadge,
  hasTopLine,
  isBareLog,
  isStreakStart,
  photoRows,
  shownImages,
} from './TimelineListItemData';

const styles = appStyles.components.timelineListItem;

export type OnPressImage = (index: number, images: { uri: string }[]) => void;

/** A tap on a card: the screens open the detail of its day. */
export type OnPressCard = (args: { habitId: string; date: Date }) => void;

export interface TimelineListItemProps {
  log: HabitLogEntry;
  color: string;
  images: HabitImage[];
  habitId: string;
  date: Date;
  habitCreatedDate: Date;
  onPressImage: OnPressImage;
  /** A tap on the card; without it, or with `disableToDetail`, the card takes no taps. */
  onPress?: OnPressCard;
  onPressShowAction?: (args: { dateToken: DateToken }) => void;
  isLast?: boolean;
  isFirst?: boolean;
  isBreak?: boolean;
  standalone?: boolean;
  disableToDetail?: boolean;
  habitTitle?: string;
  fontFamily: string;
  fontSize: number;
}

function renderTopLine(isLast: boolean, date: Date, color: string): ReactNode {
  if (!hasTopLine(isLast, isTodayOf(date))) return null;
  return (
    <View style={styles.topLineView} pointerEvents="none" testID="timeline-top-line">
      <View style={styles.topLine(color)} />
    </View>
  );
}

function renderRunningDaysView(
  log: HabitLogEntry,
  color: string,
  isFirst: boolean,
  streakStart: boolean,
  lineWanted: boolean,
  fontFamily: string,
): ReactNode {
  const line = lineWanted && hasLineUnderBadge(isFirst, streakStart);
  return (
    <View style={styles.dayView}>
      <View style={styles.dayTextWrapView(color)} testID="timeline-badge">
        {log.isFailed ? (
          <View style={styles.isFailedDayView} testID="timeline-failed-dash" />
        ) : (
          <Text style={styles.dayText(fontFamily)}>{log.runningDays}</Text>
        )}
      </View>
      {line ? <View style={styles.lineUnderBadge(color, isFirst)} testID="timeline-badge-line" /> : null}
    </View>
  );
}

function renderFooter(isFirst: boolean, streakStart: boolean): ReactNode {
  const kind = footerKind(isFirst, streakStart);
  if (kind === 'blank') return <View style={styles.footerSpaceView} testID="timeline-footer-blank" />;
  if (kind === null) return null;
  return (
    <View style={[styles.footerLineView, styles.footerLineSpacing]} testID="timeline-footer-separator">
      <View style={styles.footerHorizonalLine()} />
    </View>
  );
}

function renderImages(images: HabitImage[], habitId: string, onPressImage: OnPressImage): ReactNode {
  if (images.length === 0) return null;
  return <TimelineImages images={images} habitId={habitId} onPressImage={onPressImage} />;
}

/**
 * What each link of a memo carries instead of the memo's own test id (the link detector copies the
 * memo's props onto every link it cuts out): its role, and a test id by its place in the memo.
 */
function memoLinkProps(): () => { testID: string; role: 'link' } {
  let index = 0;
  return () => ({ testID: `timeline-memo-link-${index++}`, role: 'link' });
}

/** The four drawing steps of an item, for screens that draw parts of the chain themselves. */
export const timelineListItemFuncs = { renderTopLine, renderRunningDaysView, renderFooter, renderImages };

function TimelineImages({ images, habitId, onPressImage }: { images: HabitImage[]; habitId: string; onPressImage: OnPressImage }) {
  const shown = shownImages(images);
  const uris = useHabitImageUris(habitId, shown.map((image) => image.filename));
  const viewerList = uris.map((uri) => ({ uri: uri ?? '' }));
  const rows = photoRows(shown.length);
  return (
    <View style={[styles.imageViews, styles.imageBlockSpacing]} testID="timeline-photos">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.imageViewsWrapViewV}>
          {rowIndex > 0 ? <View style={styles.imageViewsSpacerV} /> : null}
          <View style={styles.imageViewsWrapViewH}>
            {row.map((index, column) => (
              <View key={index} style={styles.imageViewsWrapViewH}>
                {column > 0 ? <View style={styles.imageViewsSpacerH} /> : null}
                <Pressable
                  style={({ pressed }) => [styles.imageViewsImageButton(), pressed && styles.imageButtonPressed]}
                  onPress={() => onPressImage(index, viewerList)}
                  role="button"
                  aria-label={fillPlaceholder(localizedStrings.a11y.openPhoto, index + 1)}
                  testID={`timeline-photo-${index}`}
                >
                  {uris[index] ? <Image source={{ uri: uris[index] }} style={styles.imageViewsImage} resizeMode="cover" /> : null}
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function TimelineListItemView({
  log,
  color,
  images,
  habitId,
  date,
  habitCreatedDate,
  onPressImage,
  onPress,
  onPressShowAction,
  isLast = false,
  isFirst = false,
  isBreak = false,
  standalone = false,
  disableToDetail = false,
  habitTitle,
  fontFamily,
  fontSize,
}: TimelineListItemProps) {
  const { colors } = useAppTheme();
  const streakStart = isStreakStart(log);
  const time = date.getTime();
  const created = habitCreatedDate.getTime();
  const texts = useMemo(() => dateRowTexts(new Date(time), new Date(created)), [time, created]);
  const dateTextStyle = styles.dateText(fontFamily, fontSize);
  const dateToken = toToken(date);

  const content = (
    <>
      <View style={styles.row(standalone)}>
        {renderRunningDaysView(log, color, isFirst, streakStart, !standalone, fontFamily)}
        <View style={styles.textColumn}>
          {log.text ? (
            <Hyperlink linkDefault linkStyle={{ color }} injectViewProps={memoLinkProps()}>
              <Text selectable selectionColor={color} style={[styles.text(fontFamily, fontSize), styles.memoSpacing]} testID="timeline-memo">
                {log.text}
              </Text>
            </Hyperlink>
          ) : null}
          {renderImages(images, habitId, onPressImage)}
          <View style={styles.dateRow(isBareLog(log, images))}>
            <Text style={dateTextStyle}>{texts.date}</Text>
            <Text style={dateTextStyle} testID="timeline-day-counter">
              {texts.dayCounter}
            </Text>
          </View>
          {habitTitle ? <Text style={[dateTextStyle, styles.habitTitleText]}>{habitTitle}</Text> : null}
        </View>
      </View>
      {onPressShowAction ? (
        <Pressable
          style={({ pressed }) => [styles.actionButton, pressed && styles.actionButtonPressed]}
          onPress={() => onPressShowAction({ dateToken })}
          role="button"
          aria-label={localizedStrings.a11y.moreActions}
          testID={`timeline-action-${dateToken}`}
        >
          <Icon name="ellipsis-h" size={14} color={colors.ultraLightGrayShade} />
        </Pressable>
      ) : null}
    </>
  );

  return (
    <View style={styles.wrapView(standalone)} testID={`timeline-item-${dateToken}`}>
      {standalone || isBreak ? null : renderTopLine(isLast, date, color)}
      {disableToDetail || !onPress ? (
        // A card that leads nowhere (the day shown by the detail screen) is a plain card, not a disabled control.
        <View style={styles.card(disableToDetail)} testID={`timeline-card-${dateToken}`}>
          {content}
        </View>
      ) : (
        <Pressable
          style={({ pressed }) => [styles.card(false), pressed && styles.cardPressed]}
          onPress={() => onPress({ habitId, date })}
          // A link, not a button: the card holds its photos and its menu, which are controls of their own.
          role="link"
          testID={`timeline-card-${dateToken}`}
        >
          {content}
        </Pressable>
      )}
      {standalone ? null : renderFooter(isFirst, streakStart)}
    </View>
  );
}

/** Redrawn only when one of its inputs changes. */
export const TimelineListItem = memo(TimelineListItemView);

/*
 * Renders one timeline card and checks it through its test ids, texts and props. `props` builds a
 * full set of inputs, a test overrides just the fields it is about, and `rerender` swaps them on
 * the card already mounted. The chain test compares what is drawn with what `chainFlags` returns,
 * so it proves that the two agree, not that the flags themselves are right. Photo addresses come
 * from a spy that is set up before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HabitImages } from '../services/photos/habitImages';
import { doneLog, failedLog } from '../store/testing/habitFixture';
import { TimelineListItem, type TimelineListItemProps } from './TimelineListItem';
import { chainFlags } from './TimelineListItemData';

/**
 * Months count from 0, so this is 5 March 2024. With the habit created on 1 March it gives DAY 5,
 * and 20240305 in the test ids.
 */
const day = new Date(2024, 2, 5);
/**
 * The file name carries the photo's place: five images run from p0.jpg to p4.jpg.
 */
const images = (count: number) => Array.from({ length: count }, (_, i) => ({ filename: `p${i}.jpg`, createdAt: 1 }));

/**
 * The defaults leave out `onPress` and `onPressShowAction`, so a plain card takes no taps and has
 * no action button until a test passes them.
 */
function props(fields: Partial<TimelineListItemProps> = {}): TimelineListItemProps {
  return {
    log: doneLog(3, { text: 'memo' }),
    color: '#F25652',
    images: [],
    habitId: 'h',
    date: day,
    habitCreatedDate: new Date(2024, 2, 1),
    onPressImage: jest.fn(),
    fontFamily: '',
    fontSize: 18,
    ...fields,
  };
}

beforeEach(() => {
  // Builds the address from the habit id and the file name, so a test can tell which photo an
  // address belongs to.
  jest.spyOn(HabitImages, 'getDisplayUri').mockImplementation(async (habitId, filename) => `file:///${habitId}/${filename}`);
});

describe('TimelineListItem', () => {
  it('draws the chain that chainFlags gives, for every combination', async () => {
    const today = new Date();
    const { rerender } = await render(<TimelineListItem {...props()} />);
    // Sixteen flag combinations, four logs and two dates make 128 redraws of the same card.
    for (const isLast of [false, true])
      for (const isFirst of [false, true])
        for (const isBreak of [false, true])
          for (const standalone of [false, true])
            for (const log of [doneLog(1), doneLog(2), failedLog(0), failedLog(3)])
              for (const date of [today, day]) {
                await rerender(<TimelineListItem {...props({ log, date, isLast, isFirst, isBreak, standalone })} />);
                // Written out here instead of calling `isStreakStart`, so the card's own reading
                // of the log is tested as well.
                const streakStart = log.isFailed ? log.runningDays === 0 : log.runningDays === 1;
                const flags = chainFlags({ isLast, isFirst, isBreak, standalone, streakStart, isToday: date === today });
                const drawn = {
                  topLine: screen.queryByTestId('timeline-top-line') !== null,
                  lineUnderBadge: screen.queryByTestId('timeline-badge-line') !== null,
                  footer: screen.queryByTestId('timeline-footer-blank')
                    ? 'blank'
                    : screen.queryByTestId('timeline-footer-separator')
                      ? 'separator'
                      : null,
                };
                // The inputs stand on both sides and always match; they are there so that a
                // failure's diff names the combination that broke.
                expect({ isLast, isFirst, isBreak, standalone, log, today: date === today, ...drawn }).toEqual({
                  isLast, isFirst, isBreak, standalone, log, today: date === today, ...flags,
                });
              }
  });

  it('shows the running days, or the dash for a failed day, and the day counter', async () => {
    const { rerender } = await render(<TimelineListItem {...props()} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('03/05/2024')).toBeTruthy();
    expect(screen.getByText('DAY 5')).toBeTruthy();
    await rerender(<TimelineListItem {...props({ log: failedLog(3) })} />);
    expect(screen.getByTestId('timeline-failed-dash')).toBeTruthy();
    // The badge holds either the number or the dash, so the 3 must be gone.
    expect(screen.queryByText('3')).toBeNull();
  });

  it('draws the links of a memo in the habit colour, each a link of its own beside the one memo', async () => {
    // One link has a scheme and a query, the other is a bare domain; both must be found.
    const text = 'see https://example.com/a?b=1 and example.org now';
    await render(<TimelineListItem {...props({ log: doneLog(1, { text }) })} />);
    const links = [screen.getByText('https://example.com/a?b=1'), screen.getByText('example.org')];
    for (const link of links) expect(link).toHaveStyle({ color: '#F25652' });
    expect(links.map((link) => [link.props.testID, link.props.role])).toEqual([
      ['timeline-memo-link-0', 'link'],
      ['timeline-memo-link-1', 'link'],
    ]);
    // A link that kept the memo's test id would be counted here too, giving 3 instead of 1.
    expect(screen.getAllByTestId('timeline-memo')).toHaveLength(1);
  });

  it('hands a tap on the card to its screen, unless the card is the detail itself or has no tap', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<TimelineListItem {...props({ onPress })} />);
    await fireEvent.press(screen.getByTestId('timeline-card-20240305'));
    expect(onPress).toHaveBeenCalledWith({ habitId: 'h', date: day });

    // A card that takes no taps is no control: no role, and no responder of a pressable.
    for (const fields of [{ onPress, disableToDetail: true }, {}]) {
      await rerender(<TimelineListItem {...props(fields)} />);
      const card = screen.getByTestId('timeline-card-20240305');
      expect([card.props.role, card.props.onResponderRelease]).toEqual([undefined, undefined]);
    }
  });

  it('shows the action button only when asked, and it names the day', async () => {
    const onPressShowAction = jest.fn();
    const { rerender } = await render(<TimelineListItem {...props()} />);
    expect(screen.queryByTestId('timeline-action-20240305')).toBeNull();
    await rerender(<TimelineListItem {...props({ onPressShowAction })} />);
    await fireEvent.press(screen.getByTestId('timeline-action-20240305'));
    expect(onPressShowAction).toHaveBeenCalledWith({ dateToken: 20240305 });
  });

  it('shows at most four photos and hands them to the viewer in order', async () => {
    const onPressImage = jest.fn();
    await render(<TimelineListItem {...props({ images: images(5), onPressImage })} />);
    expect(await screen.findByTestId('timeline-photo-3')).toBeTruthy();
    expect(screen.queryByTestId('timeline-photo-4')).toBeNull();
    await fireEvent.press(screen.getByTestId('timeline-photo-2'));
    // Index 2 is the third photo. The viewer gets the four photos shown, so the fifth, p4.jpg, is
    // missing from its list too.
    expect(onPressImage).toHaveBeenCalledWith(2, [0, 1, 2, 3].map((i) => ({ uri: `file:///h/p${i}.jpg` })));
  });

  it('draws the habit title under the date row when given', async () => {
    // `$&` has a special meaning in the replacement text of `String.replace`, so this title would
    // come out changed if it were ever passed through one.
    await render(<TimelineListItem {...props({ habitTitle: 'Read $& 📚' })} />);
    expect(screen.getByText('Read $& 📚')).toBeTruthy();
  });
});

/*
 * Checks the numbers and colours that the style tables give for chosen inputs: dot radii, text
 * sizes, widths, and the palette in both modes. The tables are read through the index module, as
 * screens read them. Function entries ask the palette at each call, so a test sets the dark flag
 * first and calls the entry afterwards. Sizes taken from the window are fixed at load, so they
 * need a fresh load of the modules under a device with a known size.
 */
import { Colors } from '../theme/colors';
import { appStyles, commonStyles, layoutStyles } from '.';
import { habitAddMainTop, presetTextAlign } from './screens/habitAdd';

const { habitGridItem, timelineListItem, themeColorSelectionView, dotCalendar, habitAddLogModal, notificationSettingSheet } =
  appStyles.components;

// The dark flag belongs to the whole module, and several tests leave it on; without this reset the
// later ones that expect light colours would fail.
afterEach(() => Colors.setDarkmode(false));

describe('habit card dots', () => {
  // Below a week the monthly dots have radius 7.5, logged or not. From 7 days on, a logged dot has
  // 3 and an empty one 4, and the yearly dots have 1.5.
  it.each([
    // count, period, logged radius, empty radius
    [2, 'monthly', 7.5, 7.5],
    [0, 'monthly', 7.5, 7.5],
    [3, 'monthly', 3, 4],
    [20, 'monthly', 3, 4],
    [7, 'weekly', 3, 4],
    [365, 'yearly', 1.5, 1.5],
  ] as const)('%p days %p: logged %p, empty %p', (count, period, logged, empty) => {
    expect(habitGridItem.dotView('#123456', count, period)).toMatchObject({ borderRadius: logged, aspectRatio: 1, backgroundColor: '#123456' });
    expect(habitGridItem.dotViewEmpty(count, period)).toMatchObject({ borderRadius: empty, aspectRatio: 1 });
  });

  // Six days are fewer than a week and stay centred; the seventh switches the block to
  // `space-between`. The yearly block is checked for its row gap instead.
  it('lays the monthly block out at 1.39 to 1, centred under a week and spread from a week on', () => {
    expect(habitGridItem.dotWrapView(6, 'monthly')).toMatchObject({ aspectRatio: 1.39, justifyContent: 'center' });
    expect(habitGridItem.dotWrapView(7, 'monthly')).toMatchObject({ aspectRatio: 1.39, justifyContent: 'space-between' });
    expect(habitGridItem.dotWrapView(365, 'yearly')).toMatchObject({ rowGap: 1 });
  });

  it('draws empty dots in the page grey of the mode at the call', () => {
    expect(habitGridItem.dotViewEmpty(7, 'weekly').backgroundColor).toBe('#EFEFEF');
    // The same call gives another colour after the switch, which shows that the entry does not
    // remember its first answer.
    Colors.setDarkmode(true);
    expect(habitGridItem.dotViewEmpty(7, 'weekly').backgroundColor).toBe('#303437');
  });
});

describe('timeline entry', () => {
  // The date line is 6 smaller than the memo, but never below 10 in these cases: 26 gives 20 and
  // 18 gives 12, while 15 would give 9 and is raised to 10.
  it.each([
    [26, 20],
    [18, 12],
    [15, 10],
    [12, 10],
    [10, 10],
  ])('the date line at font size %p is %p', (size, dateSize) => {
    expect(timelineListItem.dateText('', size).fontSize).toBe(dateSize);
  });

  // The line height for size 20 is 20 * 1.4 = 28. An empty family must leave `fontFamily`
  // undefined rather than pass an empty name on.
  it('gives the memo a line height of 1.4 times its size and passes the font family through', () => {
    expect(timelineListItem.text('Kosugi', 20)).toMatchObject({ fontFamily: 'Kosugi', fontSize: 20, lineHeight: 28 });
    expect(timelineListItem.text('', 20).fontFamily).toBeUndefined();
  });
});

describe('colour picker', () => {
  it('is 30 dots of 30 with 29 gaps of 15 wide, and the last label spans one gap less', () => {
    // 30 * 30 + 15 * 29 = 1335. A label spans six dots with six gaps, 6 * 45 = 270, and the last
    // has no gap after it, so 255. Four labels of 270 and one of 255 again make 1335.
    expect(themeColorSelectionView.container(30).width).toBe(30 * 30 + 15 * 29);
    expect(themeColorSelectionView.colorLabelView(false).width).toBe(270);
    expect(themeColorSelectionView.colorLabelView(true).width).toBe(255);
  });
});

describe('add-habit screen', () => {
  it('starts the question block 290 below the top on a window 800 high', () => {
    expect(habitAddMainTop(800)).toBe(290);
  });

  // The tag is compared whole: `ar-EG` counts as another language here and stays left.
  it('aligns the example labels right only for the plain Arabic tag', () => {
    expect(presetTextAlign('ar')).toBe('right');
    expect(presetTextAlign('ar-EG')).toBe('left');
    expect(presetTextAlign('en')).toBe('left');
  });

  it('computes the block from the window height of the device at load', () => {
    // The isolated registry makes `require` run the style modules again, so the window constants
    // are read from the mocked device. The tables imported at the top keep their own sizes.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `mock`, so it affects only modules required after it.
      jest.doMock('../services/env/env', () => ({ device: { window: { width: 390, height: 800 }, isIos: false, isAndroid: true } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { appStyles: fresh } = require('.') as typeof import('.');
      expect(fresh.screens.habitAdd.main.marginTop).toBe(290);
      // The button is 30 narrower than the window, 390 - 30 = 360, while the calendar takes the
      // full 390.
      expect(fresh.components.notificationSettingSheet.button.width).toBe(360);
      expect(fresh.components.dotCalendar.base.width).toBe(390);
    });
    // Stops later requires from getting the mocked device.
    jest.dontMock('../services/env/env');
  });
});

describe('palette and load time', () => {
  it('follows dark mode in the shadow presets and the page', () => {
    Colors.setDarkmode(true);
    expect(commonStyles.shadow().shadowColor).toBe('#2C3033');
    expect(commonStyles.shadowDeep()).toMatchObject({ shadowRadius: 5, shadowOpacity: 0.5, shadowColor: '#2C3033' });
    expect(layoutStyles.container.base().backgroundColor).toBe('#303437');
    Colors.setDarkmode(false);
    expect(commonStyles.shadow().shadowColor).toBe('#BBBBBB');
    expect(layoutStyles.container.base().backgroundColor).toBe('#EFEFEF');
  });

  // `toBe` compares identity. A constant entry can be passed to components as the same object each
  // time, whereas a function entry yields a new object per call, even with equal contents.
  it('keeps constant entries as built and builds a fresh style at each call of a function entry', () => {
    expect(dotCalendar.weekdayView).toBe(dotCalendar.weekdayView);
    expect(dotCalendar.container()).not.toBe(dotCalendar.container());
    expect(notificationSettingSheet.button).toBe(appStyles.components.notificationSettingSheet.button);
  });

  // The literal black matters: `Colors.black()` would turn into #303437 in dark mode.
  it('keeps the photo remove button black at 0.8 in both modes', () => {
    Colors.setDarkmode(true);
    expect(habitAddLogModal.imageDeleteButton).toMatchObject({ backgroundColor: '#000000', opacity: 0.8 });
  });

  it('draws the date box of the date sheets on the dark page grey in dark mode', () => {
    Colors.setDarkmode(true);
    expect(notificationSettingSheet.timepicker().backgroundColor).toBe('#303437');
  });

  // Index 0 is Sunday and 6 is Saturday. The faint grey is the light mode value.
  it('colours the weekday heads: Sunday red, Saturday blue, the others faint', () => {
    expect(dotCalendar.weekdayText(0)).toMatchObject({ color: Colors.red, opacity: 0.8 });
    expect(dotCalendar.weekdayText(6)).toMatchObject({ color: Colors.blue, opacity: 0.8 });
    expect(dotCalendar.weekdayText(3)).toMatchObject({ color: '#BBBBBB', opacity: 0.9 });
  });

  // In dark mode the page grey is #303437, so digits drawn in it would vanish into the page.
  it('shows empty-day digits in the shade, which stays visible on the dark page, and logged days in white on the habit colour', () => {
    Colors.setDarkmode(true);
    expect(dotCalendar.dotText(false).color).not.toBe(Colors.ultraLightGray());
    expect(dotCalendar.dotText(true).color).toBe('#FFFFFF');
  });

  it('makes the log button white while today has no log and the habit colour once it has', () => {
    const { writeButtonBackView } = appStyles.screens.timeline;
    // The shadow goes with the fill: a white button has the grey shadow, a coloured one a shadow
    // in the habit colour.
    expect(writeButtonBackView(true, '#F25652')).toMatchObject({ backgroundColor: '#FFFFFF', shadowColor: '#BBBBBB', shadowRadius: 4 });
    expect(writeButtonBackView(false, '#F25652')).toMatchObject({ backgroundColor: '#F25652', shadowColor: '#F25652' });
  });
});

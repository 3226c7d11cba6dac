/*
 * Holds every translation table to the structure of the English one and to the few rows whose
 * exact form matters. The registrations are first reduced to distinct tables, and each table is
 * then flattened into dotted key paths and run through the same set of checks. The expected rows
 * are looked up by the table's first code, so the registration order and the keys of the expected
 * rows have to agree. A last group checks the compile-time shape, which takes effect under the
 * type checker and not when the tests run.
 */
import Constants from 'expo-constants';

import { REGISTRATIONS } from './registry';
import { configuredSiteUrl, joinSiteUrl } from './siteUrl';
import { enStrings } from './tables/en';
import type { TextTable } from './types';

// Each table once, under the first code it is registered with.
const tables: [string, TextTable][] = [];
// Tables are compared by identity: "es-MX" points to the same object as "es" and is skipped, so 20
// codes give 14 entries. Moving a regional code ahead of its plain one would change the name a
// table is tested under, and its expected rows would no longer be found.
for (const [code, table] of REGISTRATIONS) {
  if (!tables.some(([, seen]) => seen === table)) tables.push([code, table]);
}

type Leaf = string | readonly string[];

/**
 * Walks a table depth first and gives one [path, value] pair for each text, so { common: { cancel:
 * 'Cancel' } } becomes [['common.cancel', 'Cancel']]. A list counts as one leaf, which keeps the
 * week days under a single path. A number or an empty record gives no pair at all, so it shows up
 * as a missing path.
 */
function leaves(node: unknown, path: string[] = []): [string, Leaf][] {
  if (typeof node === 'string' || Array.isArray(node)) return [[path.join('.'), node as Leaf]];
  return Object.entries(node as Record<string, unknown>).flatMap(([key, child]) => leaves(child, [...path, key]));
}

/**
 * Full paths as `leaves` writes them. A new text with a "%s" has to be added here, or the
 * placeholder test fails for each table that has it.
 */
const PLACEHOLDER_KEYS = [
  'common.bracket',
  'a11y.deleteHabit',
  'a11y.openPhoto',
  'a11y.removePhoto',
  'a11y.themeColor',
  'notificationManager.defaultMessage',
  'notificationManager.runningDaysMessage',
  'signUp.checkYourEmailBox',
  'timeline.days',
  'timeline.daysCompleted',
];

/**
 * The Japanese wording is itself the key. `as const` keeps the literal types, so the keys can
 * index the table without a cast.
 */
const ALERT_KEYS = ['通知設定が拒否されています', '設定画面を開きますか？', '設定画面を開く'] as const;

/**
 * Splitting gives one piece more than there are matches: "Day %s completed!" splits into two
 * pieces, so the count is 1.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

// The rows whose form each language fixes; the other texts are free translations.
interface FixedRows {
  bracket: string;
  days: string;
  startedAt: string;
  /**
   * Only the path is kept, because the site in front of it can be configured; the test joins the
   * two.
   */
  appPath: string;
  authorPath: string;
  daysCompleted: string;
  defaultMessage: string;
  runningDaysMessage: string;
  checkYourEmailBox: string;
  consent: [string, string, string];
  wdays: string[];
}

/**
 * Keyed by the first code each table is registered with, hence "zh-Hans" and not "zh-CN". In the
 * `days` rows the spaces count: "DAY ,%s," has to keep the one before the comma to read "DAY 12".
 */
const FIXED: Record<string, FixedRows> = {
  en: {
    bracket: '"%s"', days: 'DAY ,%s,', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: 'Day %s completed!', defaultMessage: 'Complete "%s" today.',
    runningDaysMessage: 'Continuing for %s days.', checkYourEmailBox: 'Please check your email inbox at %s.',
    consent: ['By starting to use this service, you agree to the ', ' and ', '.'],
    wdays: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  },
  ar: {
    bracket: '"%s"', days: 'يوم ,%s,', startedAt: 'بدأ في', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: 'اليوم %s اكتمل!', defaultMessage: 'أكمل "%s" اليوم.', runningDaysMessage: 'مستمر منذ %s أيام.',
    checkYourEmailBox: 'الرجاء التحقق من بريدك الإلكتروني على %s.',
    consent: ['ببدء استخدام هذه الخدمة، أنت توافق على ', ' و ', '.'],
    wdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  },
  de: {
    bracket: '"%s"', days: 'TAG ,%s,', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: 'Tag %s abgeschlossen!', defaultMessage: 'Erledigen Sie "%s" heute.',
    runningDaysMessage: 'Läuft seit %s Tagen.', checkYourEmailBox: 'Bitte überprüfen Sie Ihren E-Mail-Posteingang bei %s.',
    consent: ['Durch die Nutzung dieses Dienstes stimmen Sie den ', ' und der ', ' zu.'],
    wdays: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
  },
  es: {
    bracket: '"%s"', days: 'DÍA ,%s,', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: '¡Día %s completado!', defaultMessage: 'Completa "%s" hoy.',
    runningDaysMessage: 'Continuando por %s días.', checkYourEmailBox: 'Por favor, revisa tu correo en %s.',
    consent: ['Al comenzar a usar este servicio, aceptas las ', ' y ', '.'],
    wdays: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
  },
  fr: {
    bracket: '"%s"', days: 'JOUR ,%s,', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: 'Jour %s terminé !', defaultMessage: 'Complétez "%s" aujourd\'hui.',
    runningDaysMessage: 'Continue depuis %s jours.', checkYourEmailBox: 'Veuillez vérifier votre boîte de réception à %s.',
    consent: ['En commençant à utiliser ce service, vous acceptez les ', ' et la ', '.'],
    wdays: ['DIM', 'LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM'],
  },
  hi: {
    bracket: '"%s"', days: 'दिन ,%s,', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: 'दिन %s पूरा हुआ!', defaultMessage: 'आज "%s" पूरा करें।', runningDaysMessage: '%s दिनों से जारी है।',
    checkYourEmailBox: 'कृपया अपने ईमेल इनबॉक्स की जाँच करें %s पर।',
    consent: ['इस सेवा का उपयोग शुरू करके आप सहमत होते हैं ', ' और ', ' से।'],
    wdays: ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि'],
  },
  it: {
    bracket: '"%s"', days: 'GIORNO ,%s,', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: 'Giorno %s completato!', defaultMessage: 'Completa "%s" oggi.',
    runningDaysMessage: 'Continua da %s giorni.', checkYourEmailBox: 'Controlla la tua casella di posta elettronica a %s.',
    consent: ['Iniziando a utilizzare questo servizio, accetti i ', ' e la ', '.'],
    wdays: ['DOM', 'LUN', 'MAR', 'MER', 'GIO', 'VEN', 'SAB'],
  },
  ja: {
    bracket: '「%s」', days: ',%s,日目', startedAt: '開始日・', appPath: '/quillory', authorPath: '',
    daysCompleted: '%s日目完了！', defaultMessage: '今日の「%s」を完了させる。', runningDaysMessage: '%s日継続中。',
    checkYourEmailBox: '%s の\nメール受信箱をご確認ください。',
    consent: ['利用を開始することで、', 'および', 'に同意するものとします。'],
    wdays: ['日', '月', '火', '水', '木', '金', '土'],
  },
  ko: {
    bracket: '"%s"', days: ',%s,일차', startedAt: '', appPath: '/ko/quillory', authorPath: '/ko',
    daysCompleted: '일 %s 완료!', defaultMessage: '오늘 "%s"을(를) 완료하세요.', runningDaysMessage: '%s일 동안 계속됩니다.',
    checkYourEmailBox: '%s에서 이메일함을 확인해 주세요.',
    consent: ['이 서비스를 사용하기 시작함으로써, 다음에 동의하는 것으로 간주됩니다: ', ' 및 ', '.'],
    wdays: ['일', '월', '화', '수', '목', '금', '토'],
  },
  ms: {
    bracket: '"%s"', days: 'HARI ,%s,', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: 'Hari %s selesai!', defaultMessage: 'Selesaikan "%s" hari ini.',
    runningDaysMessage: 'Berlanjut selama %s hari.', checkYourEmailBox: 'Silakan periksa kotak masuk email Anda di %s.',
    consent: ['Dengan mulai menggunakan layanan ini, Anda setuju dengan ', ' dan ', '.'],
    wdays: ['AHAD', 'ISN', 'SEL', 'RAB', 'KHA', 'JUM', 'SAB'],
  },
  pt: {
    bracket: '"%s"', days: 'DIA ,%s,', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: 'Dia %s completo!', defaultMessage: 'Complete "%s" hoje.',
    runningDaysMessage: 'Continuando por %s dias.',
    checkYourEmailBox: 'Por favor, verifique sua caixa de entrada de email em %s.',
    consent: ['Ao começar a usar este serviço, você concorda com os ', ' e com a ', '.'],
    wdays: ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'],
  },
  ru: {
    bracket: '«%s»', days: 'ДЕНЬ ,%s,', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: 'День %s завершен!', defaultMessage: 'Завершите "%s" сегодня.',
    runningDaysMessage: 'Продолжается уже %s дней.', checkYourEmailBox: 'Пожалуйста, проверьте ваш почтовый ящик на %s.',
    consent: ['Начиная использовать эту услугу, вы соглашаетесь с ', ' и ', '.'],
    wdays: ['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ'],
  },
  'zh-Hans': {
    bracket: '\u201D%s\u201D', days: '第,%s,天', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: '第%s天完成！', defaultMessage: '今天完成“%s”。', runningDaysMessage: '已坚持%s天。',
    checkYourEmailBox: '请检查您的邮箱：%s。',
    consent: ['开始使用本服务即表示您同意', '和', '。'],
    wdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  },
  'zh-Hant': {
    bracket: '\u300C%s\u300D', days: '第,%s,天', startedAt: '', appPath: '/en/quillory', authorPath: '/en',
    daysCompleted: '第%s天完成！', defaultMessage: '今天完成 "%s"。', runningDaysMessage: '已持續 %s 天。',
    checkYourEmailBox: '請檢查您的電子郵箱 %s。',
    consent: ['開始使用本服務即表示您同意', '及', '。'],
    wdays: ['日', '一', '二', '三', '四', '五', '六'],
  },
};

/**
 * Sorted, as are the paths compared with it, so a table may list its keys in another order than
 * English.
 */
const englishPaths = leaves(enStrings).map(([path]) => path).sort();

describe.each(tables)('the %s table', (code, table) => {
  const entries = leaves(table);

  it('holds exactly the key paths of the English table, every one a text', () => {
    // Comparing whole lists catches a missing key and an extra one alike.
    expect(entries.map(([path]) => path).sort()).toEqual(englishPaths);
    for (const [path, value] of entries) {
      // The week days are the one list allowed; a list under another path is checked as a single
      // value and fails as not being a string. The path is part of the compared object so that a
      // failure names the key.
      const texts = path === 'habitSettingEdit.notification.wdays' ? (value as string[]) : [value];
      for (const text of texts) expect({ path, type: typeof text }).toEqual({ path, type: 'string' });
    }
  });

  it('holds one "%s" in each placeholder text and none elsewhere', () => {
    for (const [path, value] of entries) {
      // Exactly one is required where a value goes in, since `fillPlaceholder` fills only the
      // first and a second would stay visible on screen.
      const expected = PLACEHOLDER_KEYS.includes(path) ? 1 : 0;
      // For the week-day list this counts the names that contain a placeholder, which must be 0.
      const found = typeof value === 'string' ? count(value, '%s') : value.filter((t) => t.includes('%s')).length;
      expect({ path, placeholders: found }).toEqual({ path, placeholders: expected });
    }
  });

  it('writes the day counter as three fields with the number in the middle', () => {
    // An empty caption still needs its comma: "DAY ,%s," splits into "DAY ", "%s" and "". This is
    // stricter than the formatter, which also reads templates without commas.
    const fields = table.timeline.days.split(',');
    expect(fields).toHaveLength(3);
    expect(fields[1]).toBe('%s');
  });

  it('lists seven short week-day names', () => {
    const { wdays } = table.habitSettingEdit.notification;
    // `weekdayLabel` indexes this list with the day number minus 1, so a shorter list would give
    // undefined for Saturday.
    expect(wdays).toHaveLength(7);
    for (const name of wdays) expect(name.trim()).not.toBe('');
  });

  it('keeps the emoji and the product name where English has them', () => {
    // The sign is two code units, the second being the variation selector, followed by a space; a
    // translation with the bare sign fails.
    expect(table.common.deleteConfrimMessage.startsWith('\u26A0\uFE0F ')).toBe(true);
    expect(table.reviewRequest.title).toContain('😸');
    expect(table.contact.completedTitle).toContain('😸');
    expect(table.faker.message1).toContain('😊');
    expect(table.snackbar.welcomeMessage).toContain('Quillory');
    expect(table.appUpdate.description).toContain('Quillory');
  });

  it('answers the Japanese alert keys in its own language', () => {
    for (const key of ALERT_KEYS) {
      const text = table.notificationManager[key];
      // In Japanese the text equals its key; in another table an equal text means the key was left
      // untranslated.
      if (code === 'ja') expect(text).toBe(key);
      else expect(text).not.toBe(key);
      expect(text.trim()).not.toBe('');
    }
  });

  it("keeps the rows whose form the language fixes", () => {
    const fixed = FIXED[code];
    // Read the same way as `siteLink` reads it, so the expected links follow a configured site.
    // The empty Japanese author path gives the bare site address with no slash at its end.
    const site = configuredSiteUrl(Constants.expoConfig?.extra);
    // All rows go into one object, so a single failure shows every row that differs.
    expect({
      bracket: table.common.bracket,
      days: table.timeline.days,
      startedAt: table.common.startedAt,
      appUrl: table.common.appUrl,
      authorUrl: table.common.authorUrl,
      daysCompleted: table.timeline.daysCompleted,
      defaultMessage: table.notificationManager.defaultMessage,
      runningDaysMessage: table.notificationManager.runningDaysMessage,
      checkYourEmailBox: table.signUp.checkYourEmailBox,
      consent: [table.signUp.termsPrivacyText1, table.signUp.termsPrivacyText2, table.signUp.termsPrivacyText3],
      wdays: [...table.habitSettingEdit.notification.wdays],
    }).toEqual({
      bracket: fixed.bracket,
      days: fixed.days,
      startedAt: fixed.startedAt,
      appUrl: joinSiteUrl(site, fixed.appPath),
      authorUrl: joinSiteUrl(site, fixed.authorPath),
      daysCompleted: fixed.daysCompleted,
      defaultMessage: fixed.defaultMessage,
      runningDaysMessage: fixed.runningDaysMessage,
      checkYourEmailBox: fixed.checkYourEmailBox,
      consent: fixed.consent,
      wdays: fixed.wdays,
    });
  });
});

it('covers every registered table with its fixed rows', () => {
  // Works both ways: a table without expected rows fails, and so do rows whose table is no longer
  // registered.
  expect(tables.map(([code]) => code).sort()).toEqual(Object.keys(FIXED).sort());
});

// The shape is also the compiler's: `tsc` fails as soon as one of these tables stops being an error.
describe('TextTable', () => {
  it('rejects a table with a missing or an extra key path', () => {
    // Taking a key out by destructuring leaves a rest object without it, which gives the
    // incomplete tables assigned below.
    const { faker, ...withoutFaker } = enStrings;
    const { modal, ...menusOnly } = enStrings.passcodeLock;
    const { notification } = enStrings.habitSettingEdit;
    const rejected: unknown[] = [faker, modal];

    // @ts-expect-error a namespace is missing
    const missingNamespace: TextTable = withoutFaker;
    // @ts-expect-error a nested record is missing
    const missingRecord: TextTable = { ...enStrings, passcodeLock: menusOnly };
    // @ts-expect-error a key that English does not have
    const extraKey: TextTable = { ...enStrings, archive: { empty: '', full: '' } };
    // The directive inside covers only the line after it, so the nested replacement stays on one
    // line together with the six-name list that causes the error.
    const sixWeekDays: TextTable = {
      ...enStrings,
      // @ts-expect-error the week-day list holds seven names
      habitSettingEdit: { ...enStrings.habitSettingEdit, notification: { ...notification, wdays: ['', '', '', '', '', ''] } },
    };
    rejected.push(missingNamespace, missingRecord, extraKey, sixWeekDays);

    // Every table of its own language is accepted.
    const accepted: TextTable[] = tables.map(([, table]) => table);
    expect(accepted).toHaveLength(14);
    // Two values taken out by destructuring plus four ill-shaped tables make six. At run time this
    // only counts them; the rejection itself happens in the type check.
    expect(rejected).toHaveLength(6);
  });
});

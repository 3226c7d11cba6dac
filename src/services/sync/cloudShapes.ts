// What a downloaded document must look like before the sync takes it in. Documents come from any
// client of the account, older versions and faulty ones included; a field of the wrong type would
// reach the reducers and the screens, which read the records as typed. Fields that older versions
// leave out may be absent; a present field must have its type.
import type { HabitImage } from '../../store/habitTypes';

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isFlag: Check = (value) => typeof value === 'boolean';
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const isNumbers: Check = (value) => isObject(value) && Object.values(value).every(isNumber);

const isReminder: Check = (value) =>
  isObject(value) &&
  isText(value.id) &&
  isText(value.time) &&
  (value.message === undefined || value.message === null || isText(value.message)) &&
  (value.offWdays === undefined || (Array.isArray(value.offWdays) && value.offWdays.every(isNumber)));

const LOG_FIELDS: Record<string, Check> = { runningDays: isNumber, text: isText, isFailed: isFlag, updatedAt: isNumber };

const isLog: Check = (value) =>
  isObject(value) && Object.entries(LOG_FIELDS).every(([field, check]) => value[field] === undefined || check(value[field]));

const HABIT_FIELDS: Record<string, Check> = {
  title: isText,
  color: isText,
  aspiration: isText,
  aspirationDeadlineAt: orNull(isNumber),
  logs: (value) => isObject(value) && Object.values(value).every(isLog),
  enableNotification: isFlag,
  manualNotification: isFlag,
  notifications: (value) => Array.isArray(value) && value.every(isReminder),
  createdAt: isNumber,
  updatedAt: isNumber,
  deletedAt: orNull(isNumber),
  archivedAt: orNull(isNumber),
  order: isNumber,
  deletedLogs: isNumbers,
  deletedPhotos: isNumbers,
};

/** The fields must be there in every habit document: the merge compares and renumbers them. */
const REQUIRED_HABIT_FIELDS = ['title', 'logs', 'updatedAt'];

/** What is wrong with a downloaded habit document, or null when it can be taken in. */
export function habitDocumentFault(document: object): string | null {
  const fields = document as Record<string, unknown>;
  for (const field of REQUIRED_HABIT_FIELDS) {
    if (fields[field] === undefined) return `no ${field}`;
  }
  for (const [field, check] of Object.entries(HABIT_FIELDS)) {
    if (fields[field] !== undefined && !check(fields[field])) return `${field} of the wrong type`;
  }
  return null;
}

const isTab: Check = (value) =>
  isObject(value) &&
  isText(value.id) &&
  isText(value.title) &&
  Array.isArray(value.habitIds) &&
  value.habitIds.every(isText) &&
  (value.order === undefined || isNumber(value.order)) &&
  (value.createdAt === undefined || isNumber(value.createdAt));

/** What is wrong with the downloaded tabs document, or null when it can be taken in. */
export function tabsDocumentFault(document: object): string | null {
  const fields = document as Record<string, unknown>;
  if (fields.updatedAt !== undefined && !orNull(isNumber)(fields.updatedAt)) return 'updatedAt of the wrong type';
  if (fields.habitCategories !== undefined && !(Array.isArray(fields.habitCategories) && fields.habitCategories.every(isTab))) {
    return 'habitCategories of the wrong type';
  }
  return null;
}

// Habit ids and photo names become folder and file names on the device, and the photo files refuse
// one that could leave its folder. Such a downloaded name is left out (and reported): kept, it would
// fail this sync and every later one that reads its list.
export function isPlainName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** A downloaded photo entry the device can take: a plain file name and a time. */
export const isPhotoEntry = (entry: unknown): entry is HabitImage =>
  isObject(entry) && isPlainName(entry.filename) && typeof entry.createdAt === 'number';

// What a stored slice must look like for its reducer and the screens to work with it. A slice of any
// other shape (null, text, a list) would take the app down at every start, so it is set aside and the
// slice starts from its initial state.
type Check = (value: unknown) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Every habit and every photo list is read as a record of its own by the screens.
const recordOfRecords: Check = (value) => isRecord(value) && Object.values(value).every(isRecord);

const SLICE_CHECKS: Record<string, Check> = {
  habits: recordOfRecords,
  media: recordOfRecords,
  habitCategories: (value) =>
    isRecord(value) && (value.habitCategories === undefined || Array.isArray(value.habitCategories)),
  setting: isRecord,
  user: isRecord,
  sync: isRecord,
};

/** Names of the slices present in `state` whose shape their reducer cannot take. */
export function wrongStoredSlices(state: Record<string, unknown>): string[] {
  return Object.keys(SLICE_CHECKS).filter((key) => key in state && !SLICE_CHECKS[key](state[key]));
}

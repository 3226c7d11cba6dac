// The web build is always the one served: no over-the-air updates.
export const UPDATE_FAILED_MESSAGE =
  'アプリの更新に失敗しました。アプリを再起動して、通信環境の良いところで再度お試しください。';

const appUpdate = {
  fetchIsAvailableUpdateAsync: async (): Promise<boolean> => false,
  confirmForceUpdate: async (): Promise<void> => {},
};

export function useAppUpdate(): typeof appUpdate {
  return appUpdate;
}

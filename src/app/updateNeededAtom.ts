import { atom } from 'jotai';

// True once the update check at start has found a newer version of the app's code and assets.
export const updateNeededAtom = atom(false);

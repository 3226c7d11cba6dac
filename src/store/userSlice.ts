/*
 * Holds the account's identity and the profile fields merged into it. Registration sets only the
 * uid and email, a fetch lays its payload over the state, and signing out clears the three
 * identity fields and leaves the rest.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UserState {
  uid: string | null;
  email: string | null;
  emailVerified: boolean;
  // Merged in from the account's cloud document by `user/fetched`; kept across sign-out.
  locale?: string;
  createdAt?: number;
  updateAt?: number;
  isAnonymous?: boolean;
}

export interface UserFetchedPayload extends Partial<Omit<UserState, 'uid' | 'emailVerified'>> {
  uid: string;
  emailVerified: boolean;
}

const initialState: UserState = { uid: null, email: null, emailVerified: false };

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    registered(state, action: PayloadAction<{ uid: string; email: string | null }>) {
      state.uid = action.payload.uid;
      state.email = action.payload.email;
    },
    fetched(state, action: PayloadAction<UserFetchedPayload>) {
      // Keys absent from the payload keep their old value, but a key present with undefined
      // overwrites it.
      Object.assign(state, action.payload);
    },
    signedOut(state) {
      state.uid = null;
      state.email = null;
      state.emailVerified = false;
    },
  },
});

export const userReducer = userSlice.reducer;
export const userAction = userSlice.actions;

export { AuthProvider, useAuth } from './AuthProvider';
export { useUserDB } from './userDB';
export { useAppState, type AppStateHandlers } from './useAppState';
export { GOOGLE_SIGN_IN_FAILED_MESSAGE, CREDENTIAL_ALREADY_IN_USE, isGoogleSignInCancelled } from './constants';
export type { AccountOperations, AuthContextValue, AuthUser, UserDocument } from './types';

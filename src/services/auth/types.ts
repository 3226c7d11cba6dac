import type { User } from 'firebase/auth';

/** The signed-in user as the authentication service describes it. */
export type AuthUser = User;

/** The account's cloud document `users/<uid>`. */
export interface UserDocument {
  email: string | null;
  locale: string;
  createdAt: number;
  /** Spelled so in the stored documents. */
  updateAt: number;
  isAnonymous: boolean;
}

export interface UserDB {
  /** Starts writing the user's document, merged into one that exists; does not wait. */
  signUp(user: AuthUser): void;
  /** The document's fields, or null when there is none; a failed read is reported and gives null. */
  fetch(user: AuthUser): Promise<UserDocument | null>;
}

/** Reads the document and lets a failure through, for callers that must tell it from a missing one. */
export interface UserDocumentReader {
  read(user: AuthUser): Promise<UserDocument | null>;
}

export interface GoogleSignInResult {
  idToken: string | null;
}

/** The platform's Google Sign-In, reduced to what the account operations need. */
export interface GoogleSignInClient {
  configure(ids: { iosClientId: string; webClientId: string }): void;
  /** Rejects when the device's play services are missing. */
  hasPlayServices(): Promise<unknown>;
  /** Rejects on failure and when the user cancels; null when the sign-in gives no result. */
  signIn(): Promise<GoogleSignInResult | null>;
}

export interface AccountOperations {
  fetchUserData(): Promise<UserDocument | null>;
  signInWithEmail(email: string, password: string): Promise<AuthUser | null>;
  signUpWithEmail(email: string, password: string): Promise<AuthUser | null>;
  signInWithGoogle(): Promise<boolean>;
  /** Only where the platform is iOS; this app's platforms resolve to false. */
  signInWithApple(): Promise<boolean>;
  sendEmailVerification(user: AuthUser): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the account; rejects, with nothing cleared, when the service refuses. */
  leave(): Promise<void>;
}

export interface AuthContextValue extends AccountOperations {
  currentUser: AuthUser | null;
}


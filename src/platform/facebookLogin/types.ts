export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

/** The current access token; `accessToken` is what a Firebase credential is made from. */
export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
}

export interface FacebookLogin {
  /** Resolves `{isCancelled: true}` when the user gives up. */
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): Promise<void>;
}

/** OAuth client ids of one platform; both fields hold the same id. */
export interface GoogleClientIds {
  devClientId: string;
  prodClientId: string;
}

/** Applied before every Google sign-in: the running platform's `prodClientId` and the scopes. */
export interface GoogleSignInConfig {
  android: GoogleClientIds;
  ios: GoogleClientIds;
  scopes: readonly string[];
}

// The OAuth clients of the Google project behind the Firebase project; none is set up in this
// build. In the browser the Firebase project's own client serves and these are not read.
const ANDROID_CLIENT_ID = '';
const IOS_CLIENT_ID = '';

export const googleSignInConfig: GoogleSignInConfig = Object.freeze({
  android: Object.freeze({ devClientId: ANDROID_CLIENT_ID, prodClientId: ANDROID_CLIENT_ID }),
  ios: Object.freeze({ devClientId: IOS_CLIENT_ID, prodClientId: IOS_CLIENT_ID }),
  scopes: Object.freeze([
    'https://www.googleapis.com/auth/userinfo.email',
    'https://www.googleapis.com/auth/userinfo.profile',
  ]),
});

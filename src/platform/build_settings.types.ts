/** One Firebase app registration. Only the iOS one has the two iOS fields. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** What app.config.ts puts in `extra` for the app to read at run time. */
export interface BuildSettings {
  admob: { iosAppOpenId?: string; androidAppOpenId?: string };
  firebase: { android: FirebaseOptions; ios: FirebaseOptions };
}

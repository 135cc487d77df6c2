/** Build-time settings of one environment. Everything secret-ish or host-specific lives here. */
export interface Environment {
  name: 'prod' | 'staging' | 'dev' | 'devEmulator';
  production: boolean;
  /** API base URL, also the socket address; always ends with "/". */
  apiUrl: string;
  /** File base URL; record file paths are appended to it. */
  fileUrl: string;
  /** Card processor's publishable key. */
  stripeKey: string;
  /** Card entry: the processor's own fields, or a fake form that tokenises test cards without internet. */
  cardProcessor: 'stripe' | 'fake';
  /** Product analytics key; empty means analytics stay off. */
  analyticsKey: string;
  /** Salt of the password digest, shared with the platform. */
  passwordSalt: string;
  /** Patient terms document. */
  termsUrl: string;
  /** Where the rating prompt's "send us a comment" mail goes. */
  supportEmail: string;
  /** Store pages opened by the update prompt. */
  storeUrlAndroid: string;
  storeUrlIos: string;
  /** Host of the embedded branch maps (search mode); no trailing "/". */
  mapsEmbedHost: string;
  /** Key of the embedded maps; public by design, bound to the app's origins by the maps provider. */
  mapsEmbedKey: string;
  /** Host of the directions address handed to the system (which picks the maps app on a phone). */
  mapsDirectionsHost: string;
  /** The older platform's data service, used by the legacy screens only. */
  legacy: LegacySettings;
}

export interface LegacySettings {
  /** Service host without a trailing "/" (production, and the sandbox server). */
  serviceHost: string;
  sandboxServiceHost: string;
  /** Base URLs of the second API endpoint, ending in "/". */
  apiUrl: string;
  sandboxApiUrl: string;
  /** The page host on which the library starts in sandbox mode. */
  sandboxHost: string;
  /** Host name of the sandbox machine in server mode. */
  sandboxMachine: string;
  /** This product's folder in the service's file base. */
  fileFolder: string;
  /** Key of the library's text scrambler: obfuscation only, it ships with the app. */
  scramblerKey: string;
}

// Fixed when the app is built (see scripts/settings.ts); nothing here is user-facing.
declare const __SYMVIA_SETTINGS__: {
  ServerHost: string;
  WebsiteHost: string;
  MapsSearchUrl: string;
  ApiBase: string;
};

export const ServerHost: string = __SYMVIA_SETTINGS__.ServerHost;
export const WebsiteHost: string = __SYMVIA_SETTINGS__.WebsiteHost;
export const MapsSearchUrl: string = __SYMVIA_SETTINGS__.MapsSearchUrl;
/** "https://" + ServerHost; plain http only for a loopback demo host. */
export const ApiBase: string = __SYMVIA_SETTINGS__.ApiBase;

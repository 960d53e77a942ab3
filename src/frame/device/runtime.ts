import { isNativePlatform } from './platform';

export interface RuntimeInfo {
  /** true in the phone app, false in the desktop build */
  isNative: boolean;
}

export function getRuntimeInfo(): RuntimeInfo {
  return { isNative: isNativePlatform() };
}

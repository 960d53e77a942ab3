import { getRuntimeInfo } from './runtime';
import { toastWarning } from '../toast';
import { INVALID_ADDRESS } from '../texts';

const WEB_SCHEMES = new Set(['http:', 'https:']);

function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** True for an absolute http(s) address: the only kind an outside page may be opened from. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  const scheme = schemeOf(address);
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

export type ExternalOpener = (address: string) => boolean;

// The phone build installs the system opener here (device/phone.ts).
let systemOpener: ExternalOpener | null = null;

export function setSystemOpener(opener: ExternalOpener | null): void {
  systemOpener = opener;
}

function openInNewWindow(address: string): boolean {
  // With noopener the browser hands back no window, so there is nothing to check.
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Opens an outside web page in a new window with noopener, or in the system's
 * browser on the phone. Only http(s) addresses leave the app: any other scheme
 * (javascript:, data:, intent:, …) is refused with a warning, and false returned.
 */
export function openExternal(address: string): boolean {
  if (!isWebAddress(address)) {
    toastWarning(INVALID_ADDRESS);
    return false;
  }
  if (getRuntimeInfo().isNative && systemOpener) return systemOpener(address);
  return openInNewWindow(address);
}

/** mailto: and tel: links of rich text go to the system, like web links. */
export function openLink(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === 'mailto:' || scheme === 'tel:') {
    if (getRuntimeInfo().isNative && systemOpener) return systemOpener(address);
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
  return openExternal(address);
}

/** A geo: address (maps application) on the phone. */
export function openGeo(address: string): boolean {
  if (!address.startsWith('geo:') || !systemOpener) return false;
  return systemOpener(address);
}

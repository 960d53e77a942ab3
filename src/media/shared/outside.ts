import { isWebAddress, openExternal } from '../../frame/device/opener';
import { toastWarning } from '../../frame/views/toast';
import { INVALID_ADDRESS } from './texts';

/**
 * Opens a sponsor's page from server data. Only http(s) addresses leave the app;
 * any other scheme (javascript:, data:, intent:, …) is refused with a warning.
 */
export function openOutside(address: string): boolean {
  if (!isWebAddress(address)) {
    toastWarning(INVALID_ADDRESS);
    return false;
  }
  return openExternal(address);
}

import { isRequestFailure } from './http';
import { GENERAL_ERROR, toastError } from '../toast';

/** Writes a failed request to the diagnostic log (never a header) and raises the general toast. */
export function reportFailure(error: unknown, where: string): void {
  const what = isRequestFailure(error)
    ? `${error.kind}${error.httpStatus ? ' ' + error.httpStatus : ''} ${error.path}`
    : String(error);
  console.error(`[${where}] request failed: ${what}`);
  toastError(GENERAL_ERROR);
}

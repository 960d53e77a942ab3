import { isRequestFailure } from './http';
import { GENERAL_ERROR, toastError } from '../toast';

/** Writes a failed request to the diagnostic log, never a header. */
export function logFailure(error: unknown, where: string): void {
  const what = isRequestFailure(error)
    ? `${error.kind}${error.httpStatus ? ' ' + error.httpStatus : ''} ${error.path}`
    : String(error);
  console.error(`[${where}] request failed: ${what}`);
}

/** Writes a failed request to the diagnostic log and raises the general toast. */
export function reportFailure(error: unknown, where: string): void {
  logFailure(error, where);
  toastError(GENERAL_ERROR);
}

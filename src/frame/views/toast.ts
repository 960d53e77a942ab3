import { enqueueSnackbar } from 'notistack';
import { isRequestFailure } from '../net/http';

export const GENERAL_ERROR = 'در پردازش درخواست شما خطایی رخ داد!';

// Before the shell's toast area is up there is nowhere to show one.
function show(message: string, variant: 'error' | 'success' | 'warning'): void {
  if (typeof enqueueSnackbar === 'function') enqueueSnackbar(message, { variant });
}

export function toastError(message: string): void {
  show(message, 'error');
}

export function toastSuccess(message: string): void {
  show(message, 'success');
}

export function toastWarning(message: string): void {
  show(message, 'warning');
}

/** Writes a failed request to the diagnostic log (never a header) and raises the general toast. */
export function reportFailure(error: unknown, where: string): void {
  const what = isRequestFailure(error)
    ? `${error.kind}${error.httpStatus ? ' ' + error.httpStatus : ''} ${error.path}`
    : String(error);
  console.error(`[${where}] request failed: ${what}`);
  toastError(GENERAL_ERROR);
}

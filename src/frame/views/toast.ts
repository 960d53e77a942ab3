import { enqueueSnackbar } from 'notistack';
import { isRequestFailure } from '../net/http';

export const GENERAL_ERROR = 'در پردازش درخواست شما خطایی رخ داد!';

export function toastError(message: string): void {
  enqueueSnackbar(message, { variant: 'error' });
}

export function toastSuccess(message: string): void {
  enqueueSnackbar(message, { variant: 'success' });
}

export function toastWarning(message: string): void {
  enqueueSnackbar(message, { variant: 'warning' });
}

/** Writes a failed request to the diagnostic log (never a header) and raises the general toast. */
export function reportFailure(error: unknown, where: string): void {
  const what = isRequestFailure(error)
    ? `${error.kind}${error.httpStatus ? ' ' + error.httpStatus : ''} ${error.path}`
    : String(error);
  console.error(`[${where}] request failed: ${what}`);
  toastError(GENERAL_ERROR);
}

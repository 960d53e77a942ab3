import { ApiBase } from '../settings';

/** Storage address of a record's path; the path carries its own leading "/". */
export function storageUrl(path: string | null | undefined): string {
  return ApiBase + '/api/storage' + (path ?? '');
}

/** Avatar address of a bare file name. */
export function avatarUrl(fileName: string): string {
  return ApiBase + '/api/storage/avatars/' + fileName;
}

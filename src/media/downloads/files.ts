import { ApiBase } from '../../frame/settings';
import { storageUrl } from '../../frame/net/addresses';
import { getFileExtension, getFileName } from '../../frame/net/files';
import { id, text, type Rec } from '../../frame/net/guards';
import { texts } from './texts';

/** One published file of the event, with the server's field names. */
export interface EventFile {
  fileid: string | number | null;
  name: string;
  typename: string;
  /** megabytes as text; '' when the server gave none */
  size: string;
  furl: string;
  durl: string;
  /** the file is in the app's data directory */
  is_exists: boolean;
}

export function decodeFile(raw: Rec): EventFile {
  return {
    fileid: id(raw.fileid),
    name: text(raw.name),
    typename: text(raw.typename),
    size: text(raw.size),
    furl: text(raw.furl),
    durl: text(raw.durl),
    is_exists: false,
  };
}

/** Where the file is fetched from: the API's storage for `furl`, else `durl`. */
export function sourceAddress(f: Pick<EventFile, 'furl' | 'durl'>): string {
  return f.furl !== '' ? storageUrl(f.furl) : f.durl;
}

export function sourcePath(f: Pick<EventFile, 'furl' | 'durl'>): string {
  return f.furl !== '' ? f.furl : f.durl;
}

/** The file's name in the data directory: the source path's last segment, without a query. */
export function deviceFileName(f: Pick<EventFile, 'furl' | 'durl'>): string | null {
  return getFileName(sourcePath(f));
}

/** "2.5 MB"; "نامشخص" for an empty, zero or unreadable size. */
export function sizeText(size: string): string {
  const value = Number(size.trim());
  if (size.trim() === '' || !Number.isFinite(value) || value === 0) return texts.unknownSize;
  return size.trim() + texts.megabytes;
}

// The icon font's file-type icons, by extension (written out: only literal names are bundled).
const TYPE_ICONS: Record<string, string> = {
  aac: 'filetype-aac',
  ai: 'filetype-ai',
  bmp: 'filetype-bmp',
  cs: 'filetype-cs',
  css: 'filetype-css',
  csv: 'filetype-csv',
  doc: 'filetype-doc',
  docx: 'filetype-docx',
  exe: 'filetype-exe',
  gif: 'filetype-gif',
  heic: 'filetype-heic',
  html: 'filetype-html',
  java: 'filetype-java',
  jpg: 'filetype-jpg',
  js: 'filetype-js',
  json: 'filetype-json',
  jsx: 'filetype-jsx',
  key: 'filetype-key',
  m4p: 'filetype-m4p',
  md: 'filetype-md',
  mdx: 'filetype-mdx',
  mov: 'filetype-mov',
  mp3: 'filetype-mp3',
  mp4: 'filetype-mp4',
  otf: 'filetype-otf',
  pdf: 'filetype-pdf',
  php: 'filetype-php',
  png: 'filetype-png',
  ppt: 'filetype-ppt',
  pptx: 'filetype-pptx',
  psd: 'filetype-psd',
  py: 'filetype-py',
  raw: 'filetype-raw',
  rb: 'filetype-rb',
  sass: 'filetype-sass',
  scss: 'filetype-scss',
  sh: 'filetype-sh',
  sql: 'filetype-sql',
  svg: 'filetype-svg',
  tiff: 'filetype-tiff',
  tsx: 'filetype-tsx',
  ttf: 'filetype-ttf',
  txt: 'filetype-txt',
  wav: 'filetype-wav',
  woff: 'filetype-woff',
  xls: 'filetype-xls',
  xlsx: 'filetype-xlsx',
  xml: 'filetype-xml',
  yml: 'filetype-yml',
};

export const GENERIC_FILE_ICON = 'file-earmark';

/** `filetype-` + the source path's extension where the font has one, else a plain file. */
export function typeIcon(f: Pick<EventFile, 'furl' | 'durl'>): string {
  const ext = getFileExtension(deviceFileName(f))?.toLowerCase() ?? '';
  return Object.hasOwn(TYPE_ICONS, ext) ? TYPE_ICONS[ext] : GENERIC_FILE_ICON;
}

/**
 * True when the address is on the API's own origin (https + exactly ServerHost;
 * the loopback demo host is served over http). Credentials in the address or a
 * look-alike host never pass.
 */
export function isOnServerHost(address: string, base: string = ApiBase): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return url.origin === new URL(base).origin;
}

/** The download's request headers: the stored token, only for the API's own host. */
export function downloadHeaders(
  address: string,
  token: string | null,
  base: string = ApiBase,
): Record<string, string> {
  return token && isOnServerHost(address, base) ? { authorization: token } : {};
}

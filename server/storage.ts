import { createReadStream } from 'node:fs';
import { access, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { Readable } from 'node:stream';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.zip': 'application/zip',
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root named by a URL path, or null when it leaves root or is no file. */
export async function resolveFile(root: string, urlPath: string): Promise<string | null> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (rel.includes('\0')) return null;
  const full = normalize(join(root, rel));
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    const s = await stat(full);
    return s.isFile() ? full : null;
  } catch {
    return null;
  }
}

/** A file answer with Content-Length, and byte ranges for media players. */
export async function fileResponse(
  path: string,
  req: Request,
  headers: Record<string, string> = {},
): Promise<Response> {
  const { size } = await stat(path);
  const type = contentType(path);
  const range = req.headers.get('range')?.match(/^bytes=(\d*)-(\d*)$/);
  const base = { 'content-type': type, 'accept-ranges': 'bytes', ...headers };
  if (range && (range[1] !== '' || range[2] !== '')) {
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(size - 1, end);
    if (start > end || start >= size) {
      return new Response(null, {
        status: 416,
        headers: { ...base, 'content-range': `bytes */${size}` },
      });
    }
    const body = Readable.toWeb(createReadStream(path, { start, end })) as ReadableStream;
    return new Response(req.method === 'HEAD' ? null : body, {
      status: 206,
      headers: {
        ...base,
        'content-length': String(end - start + 1),
        'content-range': `bytes ${start}-${end}/${size}`,
      },
    });
  }
  const body = Readable.toWeb(createReadStream(path)) as ReadableStream;
  return new Response(req.method === 'HEAD' ? null : body, {
    status: 200,
    headers: { ...base, 'content-length': String(size) },
  });
}

// Text answers the build stores compressed beside the file (name.br, name.gz).
const PACKED = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** Which encodings the request accepts (a q of 0 refuses one). */
function accepted(header: string | null): Set<string> {
  const out = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) out.add(name);
  }
  return out;
}

/**
 * The compressed copy of a file to send for this request: brotli, then gzip.
 * undefined when the file has none; null when it has one but the request
 * takes none (the answer still varies by Accept-Encoding). Ranges get the plain file.
 */
export async function compressedFile(
  path: string,
  req: Request,
): Promise<{ path: string; encoding: string } | null | undefined> {
  let some = false;
  const wanted = req.headers.has('range')
    ? new Set<string>()
    : accepted(req.headers.get('accept-encoding'));
  for (const [encoding, ext] of PACKED) {
    const packed = path + ext;
    if (
      !(await access(packed).then(
        () => true,
        () => false,
      ))
    )
      continue;
    some = true;
    if (wanted.has(encoding) || wanted.has('*')) return { path: packed, encoding };
  }
  return some ? null : undefined;
}

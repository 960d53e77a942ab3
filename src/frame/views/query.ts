/**
 * Reads one query value. Unlike URLSearchParams a "+" stays a "+": base64 values
 * travel through the query unchanged.
 */
export function readQueryParam(search: string, name: string): string | null {
  const s = search.startsWith('?') ? search.slice(1) : search;
  for (const part of s.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const k = eq === -1 ? part : part.slice(0, eq);
    let key: string;
    try {
      key = decodeURIComponent(k);
    } catch {
      key = k;
    }
    if (key !== name) continue;
    const v = eq === -1 ? '' : part.slice(eq + 1);
    try {
      return decodeURIComponent(v);
    } catch {
      return v;
    }
  }
  return null;
}

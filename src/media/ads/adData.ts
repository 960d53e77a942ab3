import { isRecord, type Rec } from '../../frame/net/guards';

// The ad record travels to the video screen as the route's `data`: standard
// base64 (with "+" and "/", padded) of the UTF-8 bytes of its compact JSON.

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode below the argument limit for big records.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function base64ToBytes(data: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 !== 0) return null;
  try {
    return Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The whole record, its fields in the order received, as the `data` value. */
export function encodeAdData(record: Rec): string {
  return bytesToBase64(new TextEncoder().encode(JSON.stringify(record)));
}

/** The record of a `data` value, or null when it is not the base64 JSON of an object. */
export function decodeAdData(data: string | null | undefined): Rec | null {
  if (!data) return null;
  const bytes = base64ToBytes(data);
  if (!bytes) return null;
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

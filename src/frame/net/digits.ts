// Phone keyboards in Persian type Persian (U+06F0…) or Arabic-Indic (U+0660…) digits;
// the server only knows 0–9, so the same number would otherwise be a different one.
const ZEROS = [0x06f0, 0x0660];

/** The text with every Persian or Arabic-Indic digit turned into 0–9; the rest unchanged. */
export function toLatinDigits(value: string): string {
  return value.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = ZEROS.find((z) => code >= z && code <= z + 9) ?? 0;
    return String(code - zero);
  });
}

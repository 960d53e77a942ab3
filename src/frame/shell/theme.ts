/**
 * The named colours of the screens, for script. The style sheets read the same
 * values from theme.css (`--color-primary-light`, …); theme.test.ts keeps both in step.
 */
export const colors = {
  primaryLight: '#E1E2EC',
  seconary: '#C2DFE3',
  primaryOther: '#9DB4C0',
  primaryDark: '#253237',
  primaryActive: '#E0FBFC',
  progress: '#D69E65',
  /** base colour behind the dotted pattern */
  background: '#161D21',
  warning: '#D69E65',
  error: '#E5737A',
  success: '#7CC8A4',
  paper: '#1E282D',
} as const;

export type ColorName = keyof typeof colors;

/** The custom property of a named colour: `cssVar.primaryLight` is `var(--color-primary-light)`. */
export const cssVar = Object.fromEntries(
  Object.keys(colors).map((k) => [k, `var(${colorProperty(k as ColorName)})`]),
) as Record<ColorName, string>;

export function colorProperty(name: ColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}`;
}

export const fontFamily =
  '"IRANSansX", "Vazirmatn Variable", Vazirmatn, Tahoma, "Segoe UI", system-ui, sans-serif';

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureVersion, withPictureVersions } from './picture-version-plugin';

describe('picture versions', () => {
  const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  writeFileSync(join(dir, 'a.svg'), '<svg/>');
  writeFileSync(join(dir, 'b.png'), 'png');
  const a = pictureVersion(join(dir, 'a.svg'));

  it('follows the content, in eight characters of a file name', () => {
    expect(a).toMatch(/^[A-Za-z0-9_-]{8}$/);
    expect(pictureVersion(join(dir, 'b.png'))).not.toBe(a);
  });

  it.each([
    ["src='/app_assets/img/a.svg'", `src='/app_assets/img/a.svg?v=${a}'`],
    [
      'url(/app_assets/img/a.svg) url("/app_assets/img/a.svg")',
      `url(/app_assets/img/a.svg?v=${a}) url("/app_assets/img/a.svg?v=${a}")`,
    ],
    // a picture not shipped, one already versioned, a longer name, another folder
    ["'/app_assets/img/missing.svg'", "'/app_assets/img/missing.svg'"],
    [`'/app_assets/img/a.svg?v=${a}'`, `'/app_assets/img/a.svg?v=${a}'`],
    [
      "'/app_assets/img/a.svg.bak' '/app_assets/anims/a.svg'",
      "'/app_assets/img/a.svg.bak' '/app_assets/anims/a.svg'",
    ],
  ])('%s', (code, out) => {
    expect(withPictureVersions(code, dir)).toBe(out);
  });
});

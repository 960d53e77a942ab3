import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handOverTextFile } from './textFile';

const phone = vi.hoisted(() => ({
  cache: new Map<string, string>(),
  shared: [] as { title?: string; files?: string[] }[],
  shareError: null as Error | null,
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const m = await importOriginal<typeof import('@capacitor/core')>();
  return { ...m, Capacitor: { ...m.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: async (o: { path: string; directory: string; data: string; encoding: string }) => {
      if (o.directory !== 'CACHE' || o.encoding !== 'utf8') throw new Error('unexpected write');
      phone.cache.set(o.path, o.data);
      return { uri: '' };
    },
    getUri: async (o: { path: string; directory: string }) => ({
      uri: `file:///cache/${o.directory}/${encodeURIComponent(o.path)}`,
    }),
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (o: { title?: string; files?: string[] }) => {
      if (phone.shareError) throw phone.shareError;
      phone.shared.push(o);
      return {};
    },
  },
}));

const file = {
  name: 'کارگاه.ics',
  text: 'BEGIN:VCALENDAR\r\n',
  type: 'text/calendar',
  title: 'کارگاه',
};

describe('handing a text file over on the phone', () => {
  beforeEach(() => {
    phone.cache.clear();
    phone.shared.length = 0;
    phone.shareError = null;
  });

  it('writes it into the cache directory and shares that file', async () => {
    const anchorClick = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await handOverTextFile(file);
    expect(phone.cache.get('کارگاه.ics')).toBe(file.text);
    expect(phone.shared).toEqual([
      expect.objectContaining({
        title: 'کارگاه',
        files: [`file:///cache/CACHE/${encodeURIComponent('کارگاه.ics')}`],
      }),
    ]);
    expect(anchorClick).not.toHaveBeenCalled();
  });

  it('takes a closed share sheet quietly and passes other failures on', async () => {
    phone.shareError = new Error('Share canceled');
    await expect(handOverTextFile(file)).resolves.toBeUndefined();
    phone.shareError = new Error('No Activity found to handle Intent');
    await expect(handOverTextFile(file)).rejects.toThrow('No Activity');
  });

  it('refuses a name that would leave the cache directory', async () => {
    await expect(handOverTextFile({ ...file, name: '../shared_prefs/x.xml' })).rejects.toThrow();
    expect(phone.cache.size).toBe(0);
  });
});

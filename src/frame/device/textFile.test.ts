import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handOverTextFile } from './textFile';
import { forgetSharedFiles } from './shareFile';
import { forgetDeviceData } from '../session/session';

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
    rmdir: async (o: { path: string; directory: string; recursive?: boolean }) => {
      const inside = [...phone.cache.keys()].filter((p) => p.startsWith(`${o.path}/`));
      // as the plugin: a folder that is not there is a failure
      if (o.directory !== 'CACHE' || !o.recursive || inside.length === 0)
        throw new Error('no such folder');
      for (const p of inside) phone.cache.delete(p);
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
    expect(phone.cache.get('shared/کارگاه.ics')).toBe(file.text);
    expect(phone.shared).toEqual([
      expect.objectContaining({
        title: 'کارگاه',
        files: [`file:///cache/CACHE/${encodeURIComponent('shared/کارگاه.ics')}`],
      }),
    ]);
    expect(anchorClick).not.toHaveBeenCalled();
  });

  it('keeps only the last file handed over, and none after forgetting', async () => {
    await handOverTextFile(file);
    await handOverTextFile({ ...file, name: 'دوم.ics' });
    expect([...phone.cache.keys()]).toEqual(['shared/دوم.ics']);
    await forgetSharedFiles();
    expect(phone.cache.size).toBe(0);
    // nothing left to forget is no failure
    await expect(forgetSharedFiles()).resolves.toBeUndefined();
  });

  it('signing out deletes the file handed over', async () => {
    await handOverTextFile(file);
    await forgetDeviceData();
    expect(phone.cache.size).toBe(0);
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

import { join } from 'node:path';
import type { Plugin } from 'vite';

const PLATFORM = 'src/frame/device/platform.ts';
const WEB_PLATFORM = 'src/frame/device/platform.web.ts';

/**
 * The desktop build's platform: src/frame/device/platform.web.ts wherever the code imports
 * platform.ts, so Capacitor, which only the phone's web view needs, stays out of it.
 */
export function webPlatformPlugin(root: string): Plugin {
  const from = join(root, PLATFORM).replaceAll('\\', '/');
  const to = join(root, WEB_PLATFORM);
  return {
    name: 'symvia-web-platform',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/(^|\/)platform(\.ts)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && resolved.id.replaceAll('\\', '/') === from ? to : null;
    },
  };
}

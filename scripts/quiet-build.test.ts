import { describe, expect, it } from 'vitest';
import { build, createLogger, loadConfigFromFile, type Plugin } from 'vite';
import { clientDirectivePlugin } from './client-directive-plugin';

// (the tests run from the project's folder)
const ROOT = process.cwd();

/** A logger that keeps the warnings it is given. */
function keptWarnings() {
  const warnings: string[] = [];
  const logger = createLogger('warn', { allowClearScreen: false });
  logger.warn = (msg) => void warnings.push(msg);
  logger.warnOnce = (msg) => void warnings.push(msg);
  return { warnings, logger };
}

describe('a build says nothing a newcomer must decode', () => {
  it('loads its config without a warning', async () => {
    const { warnings, logger } = keptWarnings();
    const loaded = await loadConfigFromFile(
      { command: 'build', mode: 'production' },
      'vite.config.ts',
      ROOT,
      'warn',
      logger,
    );
    expect(loaded?.config).toBeTruthy();
    expect(warnings).toEqual([]);
  });

  /** Bundles the image viewer's library alone; the codes of the bundler's warnings. */
  async function viewerWarnings(plugins: Plugin[]) {
    const codes: string[] = [];
    await build({
      configFile: false,
      root: ROOT,
      logLevel: 'silent',
      plugins,
      build: {
        write: false,
        lib: { entry: 'node_modules/yet-another-react-lightbox/dist/index.js', formats: ['es'] },
        rolldownOptions: {
          external: [/^react/, /^preact/],
          onLog: (level, log) => void (level === 'warn' && codes.push(log.code ?? log.message)),
        },
      },
    });
    return codes;
  }

  it('bundles the image viewer without the warning about its "use client" line', async () => {
    // the library still carries the line (else the plugin has nothing to do)
    expect(await viewerWarnings([])).toContain('MODULE_LEVEL_DIRECTIVE');
    expect(await viewerWarnings([clientDirectivePlugin()])).toEqual([]);
  }, 30_000);
});

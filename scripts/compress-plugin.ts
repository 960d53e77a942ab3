import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// Text files worth sending compressed; pictures, fonts and media are compressed already.
const TEXT = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|xml|map)$/;

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (!name.startsWith('.')) walk(p, out);
    } else out.push(p);
  }
  return out;
}

/** Writes name.br and name.gz beside every text file of the build, for the server to send. */
export function compressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'symvia-compress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After every other plugin has written its files (the service worker among them).
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of walk(outDir).filter((f) => TEXT.test(f))) {
          const data = readFileSync(file);
          writeFileSync(
            file + '.br',
            brotliCompressSync(data, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            }),
          );
          writeFileSync(file + '.gz', gzipSync(data, { level: 9 }));
        }
      },
    },
  };
}

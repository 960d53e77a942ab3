import type { Plugin } from 'vite';

// A "use client" line at the top of a dependency: it marks a module for a server-rendering
// framework and means nothing in an app that runs in the browser only.
const DIRECTIVE = /^(\s*(?:\/\*[\s\S]*?\*\/\s*|\/\/[^\n]*\n\s*)*)(['"])use client\2;?/;

/**
 * Blanks the "use client" directive of the dependencies that carry one, where it stands, so the
 * bundler does not warn that it is dropped. Spaces take its place: lines and columns stay.
 */
export function clientDirectivePlugin(): Plugin {
  return {
    name: 'symvia-client-directive',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/node_modules/')) return null;
      const m = DIRECTIVE.exec(code);
      if (!m) return null;
      const at = m[1].length;
      const length = m[0].length - at;
      return { code: code.slice(0, at) + ' '.repeat(length) + code.slice(at + length), map: null };
    },
  };
}

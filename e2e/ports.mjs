// The browser tests' own port and build, apart from the demo's (SYMVIA_E2E_PORT to move them).
export const E2E_PORT = Number(process.env.SYMVIA_E2E_PORT || 8797);
export const E2E_HOST = `127.0.0.1:${E2E_PORT}`;
export const E2E_BASE = `http://${E2E_HOST}`;
export const E2E_OUT_DIR = E2E_PORT === 8797 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`;
export const E2E_CODE = '12345';
// The demo serves the streams from this second port: another origin, as a streaming host.
export const E2E_STREAM_PORT = Number(process.env.SYMVIA_E2E_STREAM_PORT || E2E_PORT + 1000);
export const E2E_STREAM_BASE = `http://127.0.0.1:${E2E_STREAM_PORT}`;

// The browser tests' own port and builds, apart from the demo's. `node e2e/run.mjs`
// picks a free port and hands it on in SYMVIA_E2E_PORT (set it yourself to choose one).
const port = Number(process.env.SYMVIA_E2E_PORT);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  throw new Error('SYMVIA_E2E_PORT is not set: start the browser tests with `node e2e/run.mjs`.');
}
export const E2E_PORT = port;
export const E2E_HOST = `127.0.0.1:${E2E_PORT}`;
export const E2E_BASE = `http://${E2E_HOST}`;
export const E2E_OUT_DIR = `dist-e2e-${E2E_PORT}`;
/** The phone build, for the same API; the tests serve it as the phone's web view does. */
export const E2E_PHONE_OUT_DIR = `dist-e2e-phone-${E2E_PORT}`;
/** The origin the phone's web view gives the app. */
export const PHONE_APP_ORIGIN = 'https://localhost';
export const E2E_CODE = '12345';
// The demo serves the streams from this second port: another origin, as a streaming host.
export const E2E_STREAM_PORT = Number(process.env.SYMVIA_E2E_STREAM_PORT || E2E_PORT + 1000);
export const E2E_STREAM_BASE = `http://127.0.0.1:${E2E_STREAM_PORT}`;

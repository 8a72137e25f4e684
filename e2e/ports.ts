/** The browser tests' addresses: the web export has the server address baked in. */
export const E2E_API_PORT = Number(process.env.ZELTO_E2E_API_PORT ?? 8797);
export const E2E_WEB_PORT = Number(process.env.ZELTO_E2E_WEB_PORT ?? 8798);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
/** Where the browser tests' web export goes: never npm start's dist/, and one folder per parallel run. */
export const E2E_DIST = process.env.ZELTO_E2E_DIST ?? 'dist-e2e';

/** Where the browser tests serve the web build and run the stand-in server. */
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18930);
export const API_PORT = Number(process.env.E2E_API_PORT ?? 18931);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const API_URL = `http://127.0.0.1:${API_PORT}`;

// Shared defaults of the scripts: ports, hosts and the service address the web build talks to.
export const SERVICE_PORT = Number(process.env.SERVICE_PORT || 4000);
export const WEB_PORT = Number(process.env.WEB_PORT || 3000);
export const WEB_HOST = process.env.WEB_HOST || '127.0.0.1';
// "localhost" for both, so the web app and the service are one site and the portal's
// session cookie reaches the embedded portal pages.
export const APP_HOST = process.env.APP_HOST || `http://localhost:${SERVICE_PORT}`;
export const WEB_ADDRESS = `http://localhost:${WEB_PORT}`;

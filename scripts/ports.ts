/**
 * The ports the app's server and the demo backend listen on: APP_PORT (default 8100) and
 * DEMO_BACKEND_PORT (default 8101). `npm start`, `npm run dev` and the browser tests read them.
 */
export const DEFAULT_APP_PORT = 8100;
export const DEFAULT_BACKEND_PORT = 8101;

/** The port a variable names, or the default when it is unset or empty; anything else stops. */
export function portOf(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env) {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} is not a port number (1–65535): ${JSON.stringify(env[name])}`);
  }
  return port;
}

export const appPort = portOf('APP_PORT', DEFAULT_APP_PORT);
export const backendPort = portOf('DEMO_BACKEND_PORT', DEFAULT_BACKEND_PORT);
export const appUrl = `http://localhost:${appPort}`;
export const backendUrl = `http://localhost:${backendPort}`;

/** Starts a server on its port, or stops with a line that says how to free or change it. */
export async function onPort<T>(port: number, variable: string, listen: () => Promise<T>) {
  try {
    return await listen();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} is in use: stop the server on it (an earlier \`npm start\` or \`npm run dev\`?) ` +
        `or choose another port, e.g. ${variable}=${port + 100}.`,
    );
    process.exit(1);
  }
}

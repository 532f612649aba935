import path from 'node:path';

export interface ServerConfig {
  host: string;
  port: number;
  /** Built app, served at "/". */
  appDist: string;
  /** Images and style sheets named by the fixtures. */
  publicDir: string;
  fixturesDir: string;
  /** Extra REST API route besides the default one, without leading or trailing "/". */
  orvelApiRoute: string;
}

export const DEFAULT_ORVEL_API_ROUTE = 'orvel/api/v1';

const ROUTE_PATTERN = /^[A-Za-z0-9._~-]+(\/[A-Za-z0-9._~-]+)*$/;

/** Trims slashes and refuses anything that is not plain path segments. */
export function normaliseApiRoute(route: string): string {
  const trimmed = route.trim().replace(/^\/+|\/+$/g, '');
  if (!ROUTE_PATTERN.test(trimmed) || trimmed.split('/').some((s) => s === '.' || s === '..')) {
    throw new Error(`ORVEL_API_ROUTE must be plain path segments such as "orvel/api/v1/", got "${route}"`);
  }
  return trimmed;
}

export function readConfig(env: NodeJS.ProcessEnv, cwd = process.cwd()): ServerConfig {
  const port = env['PORT'] === undefined || env['PORT'] === '' ? 8100 : Number(env['PORT']);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env['PORT']}"`);
  }
  return {
    host: env['HOST'] || '127.0.0.1',
    port,
    appDist: path.resolve(cwd, env['APP_DIST'] || 'dist/app'),
    publicDir: path.join(import.meta.dirname, 'public'),
    fixturesDir: path.join(import.meta.dirname, 'fixtures'),
    orvelApiRoute: normaliseApiRoute(env['ORVEL_API_ROUTE'] || DEFAULT_ORVEL_API_ROUTE),
  };
}

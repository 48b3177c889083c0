// The development server's settings, read from the environment in one place. The keys that
// the server checks default to the app's own defaults, so a default app talks to a default server.
import { isAbsolute, resolve } from 'node:path';
import { z } from 'zod';
import { SETTING_RULES } from '../src/core/settings';
import { appBuildOrigins, type AppBuildOrigins } from './appBuildOrigins';
import type { LoginLimits } from './loginLimiter';

/** Makes one endpoint slow, refuses it with a status, or never answers it. */
export type Fault = { delayMs?: number; status?: number; hang?: boolean };
/** Keyed by endpoint, as "METHOD name": "GET host", "POST token", "DELETE favorite", "GET places"... */
export type FaultMap = Record<string, Fault>;

export type DevSettings = {
  host: string;
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  webDir: string;
  seed: number;
  /** Origin of absolute picture addresses; null means the server's own address. */
  publicOrigin: string | null;
  /** null: generated at the first start into the data directory. */
  tokenSecret: string | null;
  tokenTtlSeconds: number;
  demoPassword: string;
  apiKey: string;
  positionstackKey: string;
  /** The host list comes under `etapes` instead of `accueillants`, as the staging server sends it. */
  staging: boolean;
  faults: FaultMap;
  logRequests: boolean;
  /** Login attempts per minute per account and per client address; 0 for no limit. */
  loginLimits: LoginLimits;
  /** Origins beyond the server's own allowed to call it from a browser (Expo's web server). */
  appOrigins: string[];
  /** What the web app built from the same environment talks to. */
  appBuild: AppBuildOrigins;
};

export const REPO_ROOT = resolve(__dirname, '..');

export class DevSettingsError extends Error {}

export const faultSchema = z
  .object({
    delayMs: z.number().int().min(0).max(600000).optional(),
    status: z.number().int().min(100).max(599).optional(),
    hang: z.boolean().optional(),
  })
  .strict();
export const faultMapSchema = z.record(z.string().regex(/^[A-Z]+ \S+$/, 'keys are "METHOD endpoint"'), faultSchema);

const flag = (name: string, fallback: boolean) =>
  z
    .enum(['0', '1', 'true', 'false'], { error: `${name} must be 0 or 1` })
    .optional()
    .transform((v) => (v === undefined ? fallback : v === '1' || v === 'true'));

const attemptsPerMinute = (name: string, fallback: number) =>
  z.coerce
    .number({ error: `${name} must be a whole number of attempts (0 for no limit)` })
    .int(`${name} must be a whole number of attempts (0 for no limit)`)
    .min(0, `${name} must be a whole number of attempts (0 for no limit)`)
    .default(fallback);

const originList = z
  .string()
  .default('http://localhost:8081,http://127.0.0.1:8081')
  .transform((text, ctx) => {
    const origins: string[] = [];
    for (const part of text
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)) {
      let url: URL | null = null;
      try {
        url = new URL(part);
      } catch {
        // Named below.
      }
      if (!url || !/^https?:$/.test(url.protocol) || url.origin !== part.replace(/\/+$/, '')) {
        ctx.addIssue({
          code: 'custom',
          message: `DEV_APP_ORIGINS must list origins such as http://localhost:8081, separated by commas (not "${part}")`,
        });
        return z.NEVER;
      }
      origins.push(url.origin);
    }
    return origins;
  });

function fromRoot(path: string): string {
  return isAbsolute(path) ? path : resolve(REPO_ROOT, path);
}

const envSchema = z.object({
  DEV_SERVER_HOST: z.string().min(1).default('127.0.0.1'),
  DEV_SERVER_PORT: z.coerce
    .number({ error: 'DEV_SERVER_PORT must be a port number' })
    .int()
    .min(0, 'DEV_SERVER_PORT must be a port number')
    .max(65535, 'DEV_SERVER_PORT must be a port number')
    .default(8080),
  DEV_DATA_DIR: z.string().min(1).default('.devdata').transform(fromRoot),
  DEV_WEB_DIR: z.string().min(1).default('dist').transform(fromRoot),
  DEV_SEED: z.coerce
    .number({ error: 'DEV_SEED must be a whole number' })
    .int('DEV_SEED must be a whole number')
    .min(0)
    .max(0xffffffff)
    .default(1),
  DEV_PUBLIC_ORIGIN: z
    .url({
      protocol: /^https?$/,
      error: 'DEV_PUBLIC_ORIGIN must be an http(s) origin such as http://192.168.1.20:8080',
    })
    .transform((v) => v.replace(/\/+$/, ''))
    .optional(),
  DEV_TOKEN_SECRET: z.string().min(32, 'DEV_TOKEN_SECRET must be at least 32 characters').optional(),
  DEV_TOKEN_TTL_SECONDS: z.coerce
    .number()
    .int()
    .min(1)
    .default(30 * 24 * 3600),
  DEV_DEMO_PASSWORD: z.string().min(8, 'DEV_DEMO_PASSWORD must be at least 8 characters').default('vignes-et-fromages'),
  EXPO_PUBLIC_API_KEY: z.string().min(1).default(SETTING_RULES.API_KEY.fallback),
  EXPO_PUBLIC_POSITIONSTACK_KEY: z.string().min(1).default(SETTING_RULES.POSITIONSTACK_KEY.fallback),
  DEV_STAGING: flag('DEV_STAGING', false),
  DEV_FAULTS: z
    .string()
    .optional()
    .transform((text, ctx) => {
      if (text === undefined) return {};
      try {
        return JSON.parse(text) as unknown;
      } catch {
        ctx.addIssue({ code: 'custom', message: 'DEV_FAULTS must be JSON, e.g. {"GET host":{"hang":true}}' });
        return z.NEVER;
      }
    })
    .pipe(faultMapSchema),
  DEV_LOG_REQUESTS: flag('DEV_LOG_REQUESTS', true),
  DEV_LOGIN_LIMIT_PER_ACCOUNT: attemptsPerMinute('DEV_LOGIN_LIMIT_PER_ACCOUNT', 10),
  DEV_LOGIN_LIMIT_PER_ADDRESS: attemptsPerMinute('DEV_LOGIN_LIMIT_PER_ADDRESS', 30),
  DEV_APP_ORIGINS: originList,
});

/** Reads the settings from `env`; empty variables count as unset. Throws DevSettingsError listing every problem. */
export function readDevSettings(env: Record<string, string | undefined> = process.env): DevSettings {
  const present = Object.fromEntries(Object.entries(env).filter(([, v]) => v !== undefined && v !== ''));
  const parsed = envSchema.safeParse(present);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((i) => `- ${i.path.join('.') || 'environment'}: ${i.message}`);
    throw new DevSettingsError(`Invalid development server settings:\n${lines.join('\n')}`);
  }
  const v = parsed.data;
  return {
    host: v.DEV_SERVER_HOST,
    port: v.DEV_SERVER_PORT,
    dataDir: v.DEV_DATA_DIR,
    webDir: v.DEV_WEB_DIR,
    seed: v.DEV_SEED,
    publicOrigin: v.DEV_PUBLIC_ORIGIN ?? null,
    tokenSecret: v.DEV_TOKEN_SECRET ?? null,
    tokenTtlSeconds: v.DEV_TOKEN_TTL_SECONDS,
    demoPassword: v.DEV_DEMO_PASSWORD,
    apiKey: v.EXPO_PUBLIC_API_KEY,
    positionstackKey: v.EXPO_PUBLIC_POSITIONSTACK_KEY,
    staging: v.DEV_STAGING,
    faults: v.DEV_FAULTS,
    logRequests: v.DEV_LOG_REQUESTS,
    loginLimits: { perAccount: v.DEV_LOGIN_LIMIT_PER_ACCOUNT, perAddress: v.DEV_LOGIN_LIMIT_PER_ADDRESS },
    appOrigins: v.DEV_APP_ORIGINS,
    appBuild: appBuildOrigins(present),
  };
}

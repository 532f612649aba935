// Writes the build settings of this build from the environment and the settings file `.env`, so one
// source builds any venue's app. Every value has a default that points at the bundled stand-in server;
// no real key lives in the repo.
//   node scripts/write-build-settings.mjs                 src/app/build-settings.generated.ts and
//                                                         src/manifest.json, read by `npm run build`,
//                                                         the unit tests, lint and the type checks
//   node scripts/write-build-settings.mjs --out-dir DIR   the same files, and a tsconfig.json that
//                                                         points the app at them, in DIR only: a build
//                                                         made with `ng build --ts-config DIR/tsconfig.json`
//                                                         shares no generated file with a build beside it
//   --env-file FILE    another settings file;  --no-env-file    the environment alone
//   --stand-in         a build for the stand-in (a demo): no list of settings left to the stand-in
import { mkdirSync, readFileSync, existsSync, renameSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_ENV_FILE, ROOT, readBuildEnv } from './build-env.mjs';

/** The module specifier the app imports its build settings by (tsconfig.json `paths`). */
export const SETTINGS_ALIAS = '@build-settings';

const STANDIN_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Settings whose default is a stand-in page below APP_BASE_URL: a venue's build sets each it uses. */
export const STANDIN_FALLBACKS = [
  'APP_IMPALA_URL',
  'APP_GUESTREVU_URL',
  'APP_GUESTREVU_USER',
  'APP_GUESTREVU_MD5',
  'APP_WEATHER_URL',
  'APP_WEATHER_KEY',
  'APP_WEATHER_RELAY',
  'APP_GEOCODE_URL',
  'APP_GOOGLE_KEY',
  'APP_FACEBOOK_URL',
  'APP_MAPS_SCRIPT_URL',
  'APP_MESSAGING_WEB',
  'APP_FACEBOOK_WEB',
  'APP_INSTAGRAM_WEB',
  'APP_TWITTER_WEB',
  'APP_INSTAGRAM_OEMBED',
  'APP_INSTAGRAM_SHORT',
  'APP_EMBED_YOUTUBE',
  'APP_EMBED_VIMEO',
  'APP_EMBED_DAILYMOTION',
  'APP_EMBED_FACEBOOK',
  'APP_DROPBOX_CHECK',
  'APP_DROPBOX_DOWNLOAD',
  'APP_MEDIA_STORAGE',
  'APP_DOCUMENT_VIEWER',
  'APP_MAP_SEARCH',
  'APP_FOUR_SUITES_URL',
];

// The stand-in answers the messaging web app on "{account}.loop.localhost" at its own port (browsers
// send every *.localhost name to this machine).
function messagingDefault(origin) {
  const url = new URL(origin);
  return `${url.protocol}//loop.localhost${url.port ? ':' + url.port : ''}`;
}

/**
 * Everything the build compiles in, from the build's variables. Throws, saying which setting, on a
 * value the app cannot run with.
 */
export function buildSettings(env) {
  const base = (env.APP_BASE_URL || 'http://localhost:8100').replace(/\/+$/, '');
  const settings = {
    appId: env.APP_ID || '942',
    baseUrl: base,
    appType: env.APP_TYPE || 'single',
    orvelApiRoute: env.APP_ORVEL_API_ROUTE || 'orvel/api/v1/',
    impalaServiceBaseUrl: env.APP_IMPALA_URL || `${base}/partners/impala/api/v1/`,
    maxPhoneWidth: Number(env.APP_MAX_PHONE_WIDTH || 600),
    otherKeys: [
      { apiTitle: 'weather', apiUrl: env.APP_WEATHER_URL || `${base}/partners/weather/forecast`, apiKey: env.APP_WEATHER_KEY || '0123456789abcdef0123456789abcdef' },
      { apiTitle: 'google-maps', apiUrl: env.APP_GEOCODE_URL || `${base}/partners/maps/maps/api/geocode/json?`, apiKey: env.APP_GOOGLE_KEY || 'standin-google-key-0000000000000000000' },
      { apiTitle: 'facebook', apiUrl: env.APP_FACEBOOK_URL || `${base}/partners/graph/v2.8` },
      { apiTitle: 'google', apiUrl: env.APP_MAPS_SCRIPT_URL || `${base}/partners/maps/maps/api/js?key=`, apiKey: env.APP_GOOGLE_KEY || 'standin-google-key-0000000000000000000' },
    ],
    sender_id: env.APP_SENDER_ID || '000000000000',
    sentry_prod_dsn: env.APP_SENTRY_DSN || '',
  };
  // The app knows no third kind: a build of any other type would only ever show its splash.
  if (!['single', 'container'].includes(settings.appType)) {
    throw new Error(`APP_TYPE must be "single" or "container", not "${settings.appType}"`);
  }
  if (!Number.isInteger(settings.maxPhoneWidth) || settings.maxPhoneWidth <= 0) {
    throw new Error(`APP_MAX_PHONE_WIDTH must be a width in CSS pixels, not "${env.APP_MAX_PHONE_WIDTH}"`);
  }
  try {
    if (!/^https?:$/.test(new URL(base).protocol)) throw new Error();
  } catch {
    throw new Error(`APP_BASE_URL must be an http or https origin, not "${env.APP_BASE_URL}"`);
  }
  // Outside parties' public addresses (social networks, viewers, video players); real hosts come from the
  // build environment, defaults are the stand-in's pages.
  const partners = `${base}/partners`;
  const outsideAddresses = {
    facebookWeb: env.APP_FACEBOOK_WEB || `${partners}/facebook`,
    instagramWeb: env.APP_INSTAGRAM_WEB || `${partners}/instagram`,
    twitterWeb: env.APP_TWITTER_WEB || `${partners}/twitter`,
    mediaStorage: env.APP_MEDIA_STORAGE || `${base}/images/`,
    documentViewer: env.APP_DOCUMENT_VIEWER || `${partners}/docs`,
    mapSearch: env.APP_MAP_SEARCH || `${partners}/maps`,
    instagramOembed: env.APP_INSTAGRAM_OEMBED || `${partners}/oembed`,
    instagramShort: env.APP_INSTAGRAM_SHORT || `${partners}/instagram`,
    weatherRelay: env.APP_WEATHER_RELAY || `${partners}/cors/`,
    messagingWeb: env.APP_MESSAGING_WEB || messagingDefault(base),
    fourSuitesApiUrl: (env.APP_FOUR_SUITES_URL || `${partners}/foursuites`).replace(/\/+$/, ''),
  };
  const videoAddresses = {
    DROPBOX_CHECK: env.APP_DROPBOX_CHECK || `${partners}/dropbox/s`,
    DROPBOX_DOWNLOAD: env.APP_DROPBOX_DOWNLOAD || `${partners}/dropbox-content/s`,
    EMBED_DAILYMOTION: env.APP_EMBED_DAILYMOTION || `${partners}/dailymotion/embed/video/`,
    EMBED_FACEBOOK: env.APP_EMBED_FACEBOOK || `${partners}/facebook/video/embed?video_id=`,
    EMBED_VIMEO: env.APP_EMBED_VIMEO || `${partners}/vimeo-player/video/`,
    EMBED_YOUTUBE: env.APP_EMBED_YOUTUBE || `${partners}/youtube/embed/`,
  };
  // The survey partner's API and the venue group's account there. The credential travels in the partner
  // request's body only; nothing prints it.
  const feedbackPartner = {
    apiUrl: (env.APP_GUESTREVU_URL || `${partners}/guestrevu`).replace(/\/+$/, ''),
    username: env.APP_GUESTREVU_USER || 'surveys@harbourview-hotels.example',
    md5hash: env.APP_GUESTREVU_MD5 || 'face563073d193e298ad21fdb81583e6',
  };
  const app = {
    name: env.APP_NAME || 'Orvel Guest',
    shortName: env.APP_SHORT_NAME || 'Guest',
  };
  const onStandIn = STANDIN_HOSTS.has(new URL(base).hostname);
  const standInFallbacks = onStandIn ? [] : STANDIN_FALLBACKS.filter((name) => !env[name]);
  return { settings, app, outsideAddresses, videoAddresses, feedbackPartner, standInFallbacks };
}

/** The settings module the app compiles in; `appConfigPath` is how it imports the record's type. */
export function settingsModule({ settings, app, outsideAddresses, videoAddresses, feedbackPartner }, appConfigPath) {
  return `// Generated by scripts/write-build-settings.mjs from the build environment. Do not edit.
import type { AppConfig } from '${appConfigPath}';

export const BUILD_SETTINGS: AppConfig = ${JSON.stringify(settings, null, 2)};

export const BUILD_APP_NAMES = ${JSON.stringify(app, null, 2)};

export const BUILD_OUTSIDE_ADDRESSES = ${JSON.stringify(outsideAddresses, null, 2)};

export const BUILD_VIDEO_ADDRESSES = ${JSON.stringify(videoAddresses, null, 2)};

export const BUILD_FEEDBACK_PARTNER = ${JSON.stringify(feedbackPartner, null, 2)};
`;
}

/** The web manifest: the app's names, its entry page and the five home-screen icons. */
export function webManifest({ app }) {
  const manifest = {
    name: app.name,
    short_name: app.shortName,
    start_url: 'index.html',
    display: 'standalone',
    background_color: '#ffffff',
    icons: [48, 72, 96, 144, 192].map((size) => ({
      src: `assets/logos/homescreen${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  };
  return JSON.stringify(manifest, null, 2) + '\n';
}

/**
 * A tsconfig for one build: the app's own, with the settings alias pointing into `dir`. Paths given
 * in a tsconfig replace the inherited ones whole, so the checkout's other paths come along, made absolute.
 */
export function buildTsconfig(dir) {
  const shared = JSON.parse(readFileSync(join(ROOT, 'tsconfig.json'), 'utf8'));
  const paths = Object.fromEntries(
    Object.entries(shared.compilerOptions?.paths ?? {}).map(([name, targets]) => [name, targets.map((t) => resolve(ROOT, t))]),
  );
  paths[SETTINGS_ALIAS] = [join(dir, 'build-settings.generated.ts')];
  return JSON.stringify({ extends: join(ROOT, 'tsconfig.app.json'), compilerOptions: { paths } }, null, 2) + '\n';
}

// Written under a temporary name and renamed, so a reader never sees half a file.
function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, text);
  renameSync(part, file);
}

function parseArgs(argv) {
  const options = { outDir: null, envFile: DEFAULT_ENV_FILE, standIn: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--out-dir') options.outDir = resolve(argv[++i] ?? '');
    else if (arg === '--env-file') options.envFile = resolve(argv[++i] ?? '');
    else if (arg === '--no-env-file') options.envFile = null;
    else if (arg === '--stand-in') options.standIn = true;
    else throw new Error(`unknown argument "${arg}"`);
  }
  return options;
}

function main() {
  const { outDir, envFile, standIn } = parseArgs(process.argv.slice(2));
  const values = buildSettings(readBuildEnv({ file: envFile }));
  if (outDir) {
    mkdirSync(outDir, { recursive: true });
    const appConfig = relative(outDir, join(ROOT, 'src/app/app-config'));
    writeIfChanged(join(outDir, 'build-settings.generated.ts'), settingsModule(values, appConfig.startsWith('.') ? appConfig : `./${appConfig}`));
    writeIfChanged(join(outDir, 'manifest.json'), webManifest(values));
    writeIfChanged(join(outDir, 'tsconfig.json'), buildTsconfig(outDir));
  } else {
    writeIfChanged(join(ROOT, 'src/app/build-settings.generated.ts'), settingsModule(values, './app-config'));
    writeIfChanged(join(ROOT, 'src/manifest.json'), webManifest(values));
  }
  const { settings, standInFallbacks } = values;
  console.log(`build settings: ${settings.appType} app ${settings.appId} on ${settings.baseUrl}`);
  if (standInFallbacks.length > 0 && !standIn) {
    console.warn(`build settings: not set, so pointing at stand-in pages below ${settings.baseUrl}: ${standInFallbacks.join(', ')}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  try {
    main();
  } catch (error) {
    console.error(`write-build-settings: ${error.message}. Nothing was written.`);
    process.exit(1);
  }
}

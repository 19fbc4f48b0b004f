// The set-up the tests of REST-calling code share: one recording server for the file, the
// app's BASE_URL pointed at it for every test, its requests and scripts forgotten after each.
import { appConfig } from '../src/config/appConfig';
import { startRecordingServer, type RecordingServer } from './recordingServer';

type AppConfig = typeof appConfig;

/**
 * Registers the file's hooks and returns the server. Call it at the top of a test file; the
 * returned object reaches the running server, so it can be kept in a `const` at load time.
 * `alsoPointed` points further settings, or the look-ups elsewhere on the server.
 */
export function recordingService(
  alsoPointed: (url: string) => Partial<AppConfig> = () => ({}),
): RecordingServer {
  const saved = { ...appConfig };
  let server: RecordingServer | null = null;
  const running = (): RecordingServer => {
    if (server === null) throw new Error('The recording server is not running');
    return server;
  };
  // The geolocation look-ups default to addresses below the default BASE_URL: they follow the
  // server too, so no test reaches whatever listens there (a running preview, say).
  const point = (url: string) =>
    Object.assign(appConfig, {
      BASE_URL: url,
      GEOLOCATION_URL: `${url}geo/primary`,
      GEOLOCATION_URL_FAILED: `${url}geo/secondary`,
      ...alsoPointed(url),
    });

  beforeAll(async () => {
    server = await startRecordingServer();
    point(server.url);
  });
  afterAll(async () => {
    Object.assign(appConfig, saved);
    await server?.close();
    server = null;
  });
  beforeEach(() => point(running().url));
  afterEach(() => running().reset());

  return {
    get url() {
      return running().url;
    },
    get origin() {
      return running().origin;
    },
    get requests() {
      return running().requests;
    },
    last: () => running().last(),
    on: (method, path, responder) => running().on(method, path, responder),
    once: (method, path, responder) => running().once(method, path, responder),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}

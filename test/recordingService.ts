// The set-up the tests of REST-calling code share: one recording server for the file, the
// app's BASE_URL pointed at it for every test, its requests and scripts forgotten after each.
import { appConfig } from '../src/config/appConfig';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/**
 * Registers the file's hooks and returns the server. Call it at the top of a test file; the
 * returned object reaches the running server, so it can be kept in a `const` at load time.
 */
export function recordingService(): RecordingServer {
  const savedBase = appConfig.BASE_URL;
  let server: RecordingServer | null = null;
  const running = (): RecordingServer => {
    if (server === null) throw new Error('The recording server is not running');
    return server;
  };

  beforeAll(async () => {
    server = await startRecordingServer();
    appConfig.BASE_URL = server.url;
  });
  afterAll(async () => {
    appConfig.BASE_URL = savedBase;
    await server?.close();
    server = null;
  });
  beforeEach(() => {
    appConfig.BASE_URL = running().url;
  });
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
    answered: (method, path, count) => running().answered(method, path, count),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}

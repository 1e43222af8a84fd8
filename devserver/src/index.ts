// The demo driver server: the REST API, the routing service, the test control endpoint and the web app, on one port.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { advanceToday, minutesToNextStep } from './advance';
import { findOperation } from './api';
import { Control } from './control';
import { ApiError, isRecord, parseBody, readBody, sendJson, serverError, setCors } from './http';
import { calculateRoute, ROUTE_PATH } from './routing';
import type { InAppNotification } from './records';
import { seedState, type DemoState } from './seed';
import { serveStatic } from './static';
import { applyVariant, isSeedVariant, SEED_VARIANTS, type SeedVariant } from './variants';

export interface DevServerOptions {
  /** 0 picks any free port. */
  port?: number;
  /** The exported web app; `<repo>/app/dist` by default. */
  staticDir?: string;
  /** The server's clock in epoch milliseconds; the seeded day follows it. */
  now?: () => number;
  /** Another day than the seeded one (see variants.ts); a reset brings the seeded day back. */
  variant?: SeedVariant;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export type { DemoState } from './seed';
export type { LoggedRequest } from './control';
export { DEMO_PLATE } from './seed';
export * from './variants';

/**
 * The loopback address: only programs on this machine can connect.
 */
const HOST = '127.0.0.1';
const CONTROL_PREFIX = '/__control/';

/**
 * A digest has 32 bytes whatever the text, and timingSafeEqual throws on inputs of unequal length.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest();

/**
 * `||` rather than `??`, so a variable set to an empty text also falls back. The environment is
 * read at each server start, not when the module loads.
 */
function settings() {
  return {
    tenant: process.env.TENANT_NAME || 'demo',
    username: process.env.DEMO_USERNAME || 'driver',
    password: process.env.DEMO_PASSWORD || 'demo1234',
  };
}

/** Checks a notifications body; gives an error text when it is unusable. */
function notificationsProblem(body: unknown): string | null {
  if (!isRecord(body) || !Array.isArray(body.notifications)) return 'notifications must be a list';
  for (const item of body.notifications) {
    if (!isRecord(item) || typeof item.sentNotificationId !== 'string' || item.sentNotificationId === '') {
      return 'each notification needs a sentNotificationId text';
    }
    // The finite check matters even for parsed JSON: 1e999 parses to Infinity, which is a number.
    if (typeof item.createdAt !== 'number' || !Number.isFinite(item.createdAt)) {
      return 'each notification needs a createdAt time in epoch milliseconds';
    }
  }
  return null;
}

/**
 * State, sessions, log and stored answers live in this call's closure, so several servers can run
 * in one process without sharing them. The promise resolves only once the port is listening.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const now = options.now ?? Date.now;
  const staticDir = options.staticDir ?? path.resolve(__dirname, '..', '..', 'app', 'dist');
  const { tenant, username, password } = settings();
  const passwordHash = sha256(password);
  const apiPrefix = `/kvr-driver/api/v1/tenant/${tenant}`;
  const loginPath = `/kvr-driver/public/v1/tenant/${tenant}/user/login`;

  // Reset and seed replace this whole object, so handlers must read `state` at the time of the
  // call and not keep a reference to an earlier one.
  let state: DemoState = applyVariant(seedState(now(), { username }), options.variant ?? 'default', now());
  const control = new Control();
  // Sessions outlive a state reset, so a test may reset between steps without logging in again.
  const tokens = new Set<string>();
  // Answers to requests with an Idempotency-Key, kept only when the step took effect.
  let idempotent = new Map<string, { status: number; body: unknown }>();

  function login(body: unknown) {
    // A body that is no object counts as empty fields and ends in the same refusal as a wrong
    // password.
    const fields = isRecord(body) ? body : {};
    const name = typeof fields.login === 'string' ? fields.login.trim().toLowerCase() : '';
    const given = typeof fields.password === 'string' ? fields.password : '';
    // The name is trimmed and compared without regard to case, the password exactly: " Driver "
    // matches "driver".
    const nameOk = name !== '' && name === username.toLowerCase();
    const passwordOk = timingSafeEqual(sha256(given), passwordHash);
    if (!nameOk || !passwordOk) {
      // One answer for an unknown user and a wrong password. Not 401: the app reads 401 as an ended session.
      throw new ApiError(400, 'LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD', 'Incorrect login or password');
    }
    const token = randomBytes(32).toString('base64url');
    tokens.add(token);
    // Kept on the state, so it goes with the old state on a reset, while the token stays in its
    // own set.
    state.login = {
      version: typeof fields.version === 'string' ? fields.version : undefined,
      system: typeof fields.system === 'string' ? fields.system : undefined,
      pushToken: typeof fields.token === 'string' ? fields.token : undefined,
      language: typeof fields.language === 'string' ? fields.language : undefined,
      time: now(),
    };
    return { access_token: token, token_type: 'bearer', expires_in: 86_400 };
  }

  function authorised(req: IncomingMessage): boolean {
    const header = req.headers.authorization ?? '';
    // The scheme matches in any case, the token only exactly. A missing header became an empty
    // text above and fails here.
    const match = /^Bearer (\S+)$/i.exec(header);
    return !!match && tokens.has(match[1]);
  }

  function handleApi(
    req: IncomingMessage,
    pathname: string,
    body: unknown,
  ): { status: number; body: unknown } {
    const method = req.method ?? 'GET';
    // Login comes before the token check, since it is the call that hands out the token.
    if (pathname === loginPath) {
      if (method !== 'POST') throw new ApiError(405, 'METHOD_NOT_ALLOWED', `${method} is not allowed here`);
      return { status: 200, body: login(body) };
    }
    // The slash ends the tenant name: with tenant "demo", a path for "demo2" does not pass.
    if (!pathname.startsWith(`${apiPrefix}/`)) throw new ApiError(404, 'NOT_FOUND', 'No such operation');
    if (!authorised(req))
      throw new ApiError(401, 'ERR_INVALID_ACCESS_TOKEN', 'A valid bearer token is required');

    // The slice keeps the leading slash: the prefix followed by "/x" is looked up as "/x".
    const { operation, params } = findOperation(method, pathname.slice(apiPrefix.length));
    const key = req.headers['idempotency-key'];
    // Method and path are part of the cache key, so one client key used on two operations gives
    // two separate entries. The body is not compared.
    const cacheKey = typeof key === 'string' && key !== '' ? `${method} ${pathname} ${key}` : null;
    const earlier = cacheKey ? idempotent.get(cacheKey) : undefined;
    // The operation does not run again, so a repeat leaves the state as it is.
    if (earlier) return earlier;

    // If the operation throws, the code below is skipped and nothing is stored, so a retry with
    // the same key runs it afresh.
    const answer = { status: 200, body: operation.handle({ state, params, body, now: now() }) };
    // A copy, so later steps do not change what a repeated request gets back.
    if (cacheKey)
      idempotent.set(cacheKey, {
        status: answer.status,
        body: JSON.parse(JSON.stringify(answer.body ?? null)),
      });
    return answer;
  }

  function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string, body: unknown): void {
    // "POST /__control/seed" becomes "POST seed". The method is part of the match, so "GET seed"
    // ends in the 404 below.
    const route = `${req.method} ${pathname.slice(CONTROL_PREFIX.length)}`;
    switch (route) {
      case 'POST reset':
        // Stored answers describe the old day and must go with it. Requests that control.reset
        // releases continue only after this handler returns, so they are answered from the new
        // state.
        state = seedState(now(), { username });
        idempotent = new Map();
        control.reset();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST seed': {
        // Like a reset, with another day: `{ variant }`.
        const variant = isRecord(body) ? body.variant : undefined;
        // Checked before anything is replaced, so a bad variant leaves the current day, faults and
        // holds alone.
        if (!isSeedVariant(variant)) {
          sendJson(res, 400, { error: `variant must be one of ${SEED_VARIANTS.join(', ')}` });
          return;
        }
        state = applyVariant(seedState(now(), { username }), variant, now());
        idempotent = new Map();
        control.reset();
        sendJson(res, 200, { ok: true, variant });
        return;
      }
      case 'POST advance': {
        // `{ minutes }`, or nothing: as far as the next step of today's shift is due.
        const given = isRecord(body) ? body.minutes : undefined;
        if (given !== undefined && (typeof given !== 'number' || !Number.isInteger(given) || given < 0)) {
          sendJson(res, 400, { error: 'minutes must be a whole number of at least 0' });
          return;
        }
        // `??` keeps a given 0 as 0. Without a value the minutes are rounded up: at 09:15:20 with
        // the next trip at 10:30:00, 74.67 becomes 75, and the trip then starts at 09:15:00,
        // already due.
        const minutes = given ?? minutesToNextStep(state, now());
        advanceToday(state, minutes);
        sendJson(res, 200, { ok: true, minutes });
        return;
      }
      case 'POST fail': {
        const problem = control.addFault(body);
        sendJson(
          res,
          problem ? 400 : 200,
          problem ? { error: problem } : { ok: true, faults: control.faults },
        );
        return;
      }
      case 'POST notifications': {
        // The driver's notifications replaced by the given ones: `{ notifications }`.
        const problem = notificationsProblem(body);
        if (problem) {
          sendJson(res, 400, { error: problem });
          return;
        }
        // The cast rests on the check above, which covers the list, each id and each creation time
        // but no other field. One bad item refuses the whole list and keeps the old one.
        state.notifications = (body as { notifications: InAppNotification[] }).notifications;
        sendJson(res, 200, { ok: true, count: state.notifications.length });
        return;
      }
      case 'POST hold': {
        const problem = control.addHold(body);
        sendJson(res, problem ? 400 : 200, problem ? { error: problem } : { ok: true, holds: control.holds });
        return;
      }
      case 'POST release': {
        // Without a text path the argument is undefined, which releases every held request.
        const path = isRecord(body) && typeof body.path === 'string' ? body.path : undefined;
        sendJson(res, 200, { released: control.release(path) });
        return;
      }
      case 'GET held':
        sendJson(res, 200, control.heldPaths);
        return;
      case 'POST offline':
        // Only a real boolean will do: the text "false" would count as true in the offline check.
        if (!isRecord(body) || typeof body.offline !== 'boolean') {
          sendJson(res, 400, { error: 'offline must be true or false' });
          return;
        }
        control.offline = body.offline;
        sendJson(res, 200, { offline: control.offline });
        return;
      case 'GET requests':
        sendJson(res, 200, control.requests);
        return;
      case 'DELETE requests':
        // Clears the log alone; faults, holds and the day stay.
        control.requests = [];
        sendJson(res, 200, { ok: true });
        return;
      case 'GET state':
        sendJson(res, 200, {
          shift: state.subPeriods[state.currentSubPeriodId],
          ...state,
          offline: control.offline,
          faults: control.faults,
        });
        return;
      default:
        sendJson(res, 404, { error: `No control operation ${route}` });
    }
  }

  function logEntry(req: IncomingMessage, url: URL, pathname: string, body: unknown): void {
    // Redaction below builds a new object, so login still receives the real password from `body`.
    let logged = body;
    // The log is readable by anyone on this machine: never keep a password in it.
    if (pathname === loginPath && isRecord(body) && 'password' in body)
      logged = { ...body, password: '[redacted]' };
    control.record({
      method: req.method ?? 'GET',
      path: pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: logged ?? null,
      time: now(),
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch, so error answers carry the headers too; a browser would otherwise
    // hide them from the app.
    setCors(req, res);
    // req.url normally holds just path and query, and URL needs a base to parse them. The host
    // given here is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    const isService = pathname.startsWith('/kvr-driver/') || pathname.startsWith('/routing/');

    // Control calls come before the offline check, or a test could not switch the network back on.
    // They are not logged, held or failed.
    if (pathname.startsWith(CONTROL_PREFIX)) {
      const text = await readBody(req);
      const body = parseBody(text);
      handleControl(req, res, pathname, body);
      return;
    }
    if (isService && control.offline) {
      // A dead network: the connection drops with no answer at all.
      req.socket.destroy();
      return;
    }
    // Preflights are answered before the log, holds and faults, so they never use up a count meant
    // for the real request. When offline they are dropped above like other service calls.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (!isService) {
      await serveStatic(req, res, staticDir, pathname);
      return;
    }

    let body: unknown;
    try {
      body = parseBody(await readBody(req));
    } catch (error) {
      const status = error instanceof ApiError ? error.status : 400;
      sendJson(res, status, serverError('VALIDATION_FAILED', 'The request body could not be read', pathname));
      return;
    }
    // Logged before the wait, so a test can see a request arrive while its answer is still held.
    logEntry(req, url, pathname, body);

    const method = req.method ?? 'GET';
    // Answered as the server would answer it at release time.
    await control.waitIfHeld(method, pathname);
    // Taken after the wait, so a fault added while the request was held still applies. It answers
    // before any operation runs, so the state does not change.
    const fault = control.takeFault(method, pathname);
    if (fault) {
      sendJson(res, fault.status, fault.body);
      return;
    }

    if (pathname.startsWith('/routing/')) {
      const match = ROUTE_PATH.exec(pathname);
      if (!match || method !== 'GET') {
        sendJson(res, 404, { formatVersion: '0.0.12', error: { description: 'Unknown routing operation' } });
        return;
      }
      const answer = calculateRoute(match[1], now());
      sendJson(res, answer.status, answer.body);
      return;
    }

    try {
      const answer = handleApi(req, pathname, body);
      sendJson(res, answer.status, answer.body);
    } catch (error) {
      if (error instanceof ApiError) {
        sendJson(res, error.status, serverError(error.errorCode, error.message, pathname));
        return;
      }
      // An unexpected error gives a fixed text; its own message does not reach the client.
      sendJson(res, 500, serverError('ERR_INTERNAL_SERVER', 'Unexpected server failure', pathname));
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out the status can no longer change, so the connection is cut instead.
      if (!res.headersSent) sendJson(res, 500, { error: 'Unexpected server failure' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Listen failures, such as a port in use, arrive as an event, not an exception. The listener
    // turns them into a rejection and is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 lets the system choose. The cast holds since a TCP
  // server's address is an object, not a pipe name.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${HOST}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but calls back only when the open ones have ended. A held
        // request would delay that without end, so the next line cuts them all.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

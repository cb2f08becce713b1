// The local stand-in for the forecast and place-search services: the app, its browser tests
// and the demo run against it with no internet. Bound to the loopback address only.

const { Buffer } = require('node:buffer');
const http = require('node:http');

const { closerOf, listen } = require('../server-lifecycle');
const { forecastAnswer } = require('./forecast');
const { searchPlaces, DEFAULT_COUNT, MAX_COUNT } = require('./gazetteer');
const { rand } = require('./seed');

const JSON_TYPE = 'application/json; charset=utf-8';
const SERVICES = { '/v1/forecast': 'forecast', '/v1/search': 'search' };
const KINDS = ['status', 'delay', 'hang', 'drop', 'not-json', 'truncated', 'no-daily'];
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const MAX_DELAY_MS = 600000;
const MAX_CONTROL_BODY = 64 * 1024;

const REASONS = {
  400: 'Invalid request',
  429: 'Daily API request limit exceeded. Please try again tomorrow.',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

// What a captive portal or a misrouted proxy hands back with a 200.
const NOT_JSON =
  '<!DOCTYPE html><html><head><title>Sign in to the network</title></head>' +
  '<body><h1>Sign in to the network</h1><p>You must sign in before using the internet.</p></body></html>';

/**
 * Marks a mistake in what the caller sent. Over HTTP, handle() turns it into a 400 with its
 * message, while other errors become a plain 500; from setFault() and setNow() it is thrown
 * straight to the caller.
 */
class ControlError extends Error {}

/**
 * Accepts digits as text because a fault given in a query string has only string values: '503'
 * becomes 503. A blank string or undefined is left as it is and then fails the isInteger check.
 */
function integer(value, name, min, max) {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new ControlError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return number;
}

/** A fault as a test describes it, checked and in one shape. */
function normalizeFault(input) {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new ControlError('A fault is an object with a kind');
  }
  const { kind } = input;
  if (!KINDS.includes(kind)) throw new ControlError(`kind must be one of ${KINDS.join(', ')}`);
  // Built afresh from checked members only, so unknown members are dropped and the countdown of
  // `times` in takeFault() never changes the caller's object.
  const fault = { kind };
  if (input.path !== undefined && input.path !== '') {
    // '/v1/forecast' and 'forecast' mean the same. With no path, or an empty one, the fault
    // matches either service.
    const path = String(input.path).replace(/^\/v1\//, '');
    if (path !== 'forecast' && path !== 'search') {
      throw new ControlError('path must be forecast or search');
    }
    fault.path = path;
  }
  // Pinning the path keeps a search request from using up a fault that only makes sense for the
  // forecast.
  if (kind === 'no-daily') {
    if (fault.path === 'search') throw new ControlError('no-daily is a fault of the forecast');
    fault.path = 'forecast';
  }
  if (kind === 'status') {
    fault.status = integer(input.status ?? 500, 'status', 400, 599);
    if (input.reason !== undefined) fault.reason = String(input.reason);
  } else if ((kind === 'not-json' || kind === 'truncated') && input.status !== undefined) {
    // The range starts at 200 here because a broken body may come with a success code. Left out,
    // the status is chosen when the reply is sent.
    fault.status = integer(input.status, 'status', 200, 599);
  }
  // `ms` is required for a delay. Other kinds may carry an optional `delay`, which is waited out
  // before the fault itself takes effect.
  if (kind === 'delay') fault.ms = integer(input.ms, 'ms', 0, MAX_DELAY_MS);
  else if (input.delay !== undefined) fault.delay = integer(input.delay, 'delay', 0, MAX_DELAY_MS);
  // Without `times` the fault stays until it is replaced or cleared.
  if (input.times !== undefined) fault.times = integer(input.times, 'times', 1, 1000000);
  return fault;
}

/**
 * One bad entry throws before the caller assigns the list, so the faults set earlier stay in
 * force.
 */
function normalizeFaults(input) {
  if (input === null || input === undefined) return [];
  return (Array.isArray(input) ? input : [input]).map(normalizeFault);
}

/**
 * Null, undefined and an empty string all give null, which releases the fixed clock.
 */
function clockValue(input) {
  if (input === null || input === undefined || input === '') return null;
  // Text made only of digits is read as milliseconds, so '2024' means about two seconds after the
  // epoch and not a year.
  const number = typeof input === 'number' ? input : /^-?\d+$/.test(input) ? Number(input) : NaN;
  const ms = Number.isFinite(number) ? number : Date.parse(String(input));
  if (!Number.isFinite(ms)) {
    throw new ControlError('now must be milliseconds since the epoch or an ISO date-time');
  }
  return ms;
}

/**
 * Splits at the first question mark only: '/v1/search?name=Rom' gives '/v1/search' and 'name=Rom'.
 */
function splitUrl(url) {
  const mark = url.indexOf('?');
  return mark < 0 ? [url, ''] : [url.slice(0, mark), url.slice(mark + 1)];
}

/**
 * Every value is a string, and when a key is repeated the last one wins.
 */
const paramsOf = (query) => Object.fromEntries(new URLSearchParams(query));

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_CONTROL_BODY) {
        reject(new ControlError('The body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded once from the joined bytes, because a character of several bytes may be split
    // between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function searchAnswer(params) {
  const { name, language = 'en', format = 'json', countryCode } = params;
  // Only a missing name is an error. An empty one goes on to the search, finds nothing and is
  // answered with 200.
  if (name === undefined) {
    return {
      status: 400,
      body: { error: true, reason: "Value of type 'String' required for key 'name'." },
    };
  }
  if (format !== 'json') {
    return {
      status: 400,
      body: { error: true, reason: `This stand-in answers only format=json, not ${format}` },
    };
  }
  let count = DEFAULT_COUNT;
  if (params.count !== undefined) {
    if (!/^\d+$/.test(params.count)) {
      return {
        status: 400,
        body: { error: true, reason: "Value of type 'Int' required for key 'count'." },
      };
    }
    // '0' becomes 1 and '500' becomes 100, while '-5' has already been refused by the digits
    // check.
    count = Math.max(1, Math.min(MAX_COUNT, Number(params.count)));
  }
  const results = searchPlaces({ name, count, language, countryCode });
  // Between 0.1 and 1 and fixed by the query, so repeating a search gives an identical body.
  const generationtime_ms = 0.1 + rand(name, count, language) * 0.9;
  // When nothing is found, `results` is left out and not sent as an empty list.
  return {
    status: 200,
    body: results.length ? { results, generationtime_ms } : { generationtime_ms },
  };
}

/**
 * Starts the stand-in. `now` replaces the clock the forecasts are made for (tests); the
 * control endpoint can fix it too. Resolves once it listens.
 * @param {{ port?: number, host?: string, now?: () => number }} [options]
 */
function startWeatherService({ port = 0, host = '127.0.0.1', now } = {}) {
  // Reported as a rejected promise and not thrown, so callers handle it like a failure to listen.
  if (!LOOPBACK.has(host)) {
    return Promise.reject(
      new Error(`The weather-service stand-in listens on loopback only, not ${host}`),
    );
  }
  // The service object exposes this same array, so it must be emptied through its length and never
  // replaced.
  const requests = [];
  const timers = new Set();
  let faults = [];
  let fixedNow = null;

  // A fixed clock wins over the `now` option, which wins over the real time. Because of the ??, a
  // clock fixed at 0 still counts as fixed.
  const clock = () => fixedNow ?? (now ? now() : Date.now());

  // Picks the first fault that fits and counts it down. With times 2 it serves two matching
  // requests and is removed while serving the second, after which the next fault in the list gets
  // its turn.
  function takeFault(target) {
    const index = faults.findIndex((fault) => !fault.path || fault.path === target);
    if (index < 0) return null;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) faults.splice(index, 1);
    }
    return fault;
  }

  function send(res, status, text, type = JSON_TYPE, extra = {}) {
    // A delayed reply can come due after the client has gone, and headers can't be written twice.
    if (res.destroyed || res.headersSent) return;
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': Buffer.byteLength(text),
      ...extra,
    });
    res.end(text);
  }

  const sendJson = (res, status, body, extra) =>
    send(res, status, JSON.stringify(body), JSON_TYPE, extra);

  // Each waiting timer is kept in the set until it fires, so that close() can cancel it.
  function later(ms, action) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  }

  function serveService(req, res, target, params, record) {
    // The fault is taken and the answer worked out on arrival, before any wait. Parallel requests
    // therefore use up faults in the order they arrive, and moving the clock during a delay
    // doesn't alter the answer.
    const fault = takeFault(target);
    record.fault = fault ? fault.kind : null;
    const answer = target === 'forecast' ? forecastAnswer(params, clock()) : searchAnswer(params);
    const reply = () => {
      if (!fault || fault.kind === 'delay') return sendJson(res, answer.status, answer.body);
      switch (fault.kind) {
        case 'hang':
          return undefined; // Answered by close() alone.
        case 'drop':
          // Cuts the connection without a response, so the client sees a network error and no
          // status.
          return req.socket.destroy();
        case 'status':
          // The reason falls back step by step: a 503 has a text in REASONS, a 404 takes Node's
          // 'Not Found', and a code unknown to both reads 'Error'.
          return sendJson(res, fault.status, {
            error: true,
            reason:
              fault.reason ?? REASONS[fault.status] ?? http.STATUS_CODES[fault.status] ?? 'Error',
          });
        case 'not-json':
          return send(res, fault.status ?? 200, NOT_JSON, 'text/html; charset=utf-8');
        // send() works out Content-Length from the shortened text, so the HTTP message is complete
        // and only the JSON inside it is broken.
        case 'truncated': {
          const text = JSON.stringify(answer.body);
          return send(
            res,
            fault.status ?? answer.status,
            text.slice(0, Math.floor(text.length / 2)),
          );
        }
        case 'no-daily': {
          const { daily, daily_units, ...rest } = answer.body;
          return sendJson(res, answer.status, rest);
        }
        default:
          return sendJson(res, answer.status, answer.body);
      }
    };
    const wait = fault ? (fault.kind === 'delay' ? fault.ms : fault.delay) : undefined;
    // A wait of 0 counts as none, and the reply goes out at once.
    if (wait) later(wait, reply);
    else reply();
  }

  // Being async, it turns whatever the steps below throw into a rejection, which handle() catches
  // and answers.
  async function control(req, res, path, query) {
    const params = paramsOf(query);
    const method = req.method;
    const body = method === 'POST' || method === 'PUT' ? await readBody(req) : '';
    const input = body.trim() === '' ? null : parseJson(body);
    switch (path) {
      case '/__control/fault':
        if (method === 'DELETE') faults = [];
        else if (method === 'POST' || method === 'PUT') {
          // An empty body falls back to the query, so a POST with ?kind=status&status=503 sets one
          // fault. With neither body nor query, the faults are cleared.
          faults = normalizeFaults(body.trim() === '' ? (query ? params : null) : input);
        } else if (method === 'GET') {
          // A bare GET only reports the list, in which `times` shows the uses still left.
          if (query) faults = normalizeFaults(params);
        } else return notAllowed(res, 'GET, POST, PUT, DELETE');
        return sendJson(res, 200, { faults });
      case '/__control/reset':
        if (method !== 'GET' && method !== 'POST') return notAllowed(res, 'GET, POST');
        service.reset();
        return sendJson(res, 200, { ok: true });
      case '/__control/requests':
        if (method === 'DELETE') requests.length = 0;
        else if (method !== 'GET') return notAllowed(res, 'GET, DELETE');
        return sendJson(res, 200, { requests });
      case '/__control/now': {
        if (method === 'POST' || method === 'PUT') {
          // The body may be an object with `now` or the bare value itself. An empty body or a JSON
          // null falls back to the query.
          fixedNow = clockValue(
            input !== null && typeof input === 'object' ? input.now : (input ?? params.now),
          );
        } else if (method === 'GET') {
          // '?now=' with no value releases the clock, whereas leaving `now` out only reads it.
          if ('now' in params) fixedNow = clockValue(params.now);
        } else if (method === 'DELETE') fixedNow = null;
        else return notAllowed(res, 'GET, POST, PUT, DELETE');
        const at = clock();
        return sendJson(res, 200, {
          now: at,
          iso: new Date(at).toISOString(),
          fixed: fixedNow !== null,
        });
      }
      default:
        return sendJson(res, 404, { error: true, reason: 'Not Found' });
    }
  }

  function parseJson(text) {
    try {
      return JSON.parse(text);
    } catch {
      throw new ControlError('The body is not JSON');
    }
  }

  const notAllowed = (res, allow) =>
    sendJson(res, 405, { error: true, reason: 'Method Not Allowed' }, { Allow: allow });

  function handle(req, res) {
    // Set before any branch, because writeHead() merges it into each response, errors included.
    res.setHeader('Access-Control-Allow-Origin', '*');
    const [path, query] = splitUrl(req.url ?? '/');
    if (req.method === 'OPTIONS') {
      // A preflight means the caller sent more than a plain GET; tests may want to see that.
      if (!path.startsWith('/__control/')) requests.push(recordOf(req, path, query, 204));
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (path.startsWith('/__control/')) {
      // Without this catch a bad control request would be an unhandled rejection, which ends the
      // Node process by default.
      control(req, res, path, query).catch((error) => {
        const known = error instanceof ControlError;
        sendJson(res, known ? 400 : 500, {
          error: true,
          reason: known ? error.message : 'Internal Server Error',
        });
      });
      return;
    }
    const record = recordOf(req, path, query, null);
    // Logged before it is answered, so requests that hang or are dropped show up too. Unknown
    // paths and wrong methods are logged as well but use up no fault.
    requests.push(record);
    const target = SERVICES[path];
    if (!target) {
      record.status = 404;
      sendJson(res, 404, { error: true, reason: 'Not Found' });
    } else if (req.method !== 'GET' && req.method !== 'HEAD') {
      record.status = 405;
      notAllowed(res, 'GET, HEAD, OPTIONS');
    } else {
      // 'finish' comes only once the whole response has been handed over, so the status stays null
      // for a hung or dropped request.
      res.on('finish', () => {
        record.status = res.statusCode;
      });
      serveService(req, res, target, record.params, record);
    }
  }

  // `at` is the real time even when the forecast clock is fixed. The headers are copied so that
  // the record stands apart from the live request.
  const recordOf = (req, path, query, status) => ({
    method: req.method,
    path,
    query,
    params: paramsOf(query),
    headers: { ...req.headers },
    at: Date.now(),
    status,
    fault: null,
  });

  const server = http.createServer(handle);
  server.keepAliveTimeout = 5000;

  const service = {
    port: 0,
    url: '',
    requests,
    /** Replaces the faults: one fault, a list of them (first match wins), or null for none. */
    setFault(fault) {
      faults = normalizeFaults(fault);
    },
    // Hands out copies, so a caller can't disturb the live countdown of `times`.
    get faults() {
      return faults.map((fault) => ({ ...fault }));
    },
    clearRequests() {
      requests.length = 0;
    },
    /** Fixes the clock of the forecasts (ms or ISO text); null returns to the start's clock. */
    setNow(value) {
      fixedNow = clockValue(value);
    },
    // Replies already waiting on a timer are not cancelled and still go out.
    reset() {
      faults = [];
      requests.length = 0;
      fixedNow = null;
    },
    /** Stops listening and ends every open connection, hanging ones included. */
    close: closerOf(server, () => {
      // A pending timer would otherwise keep the process alive, for up to ten minutes at the
      // longest delay.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    }),
  };

  // Assigns onto the existing object because control() calls reset() on it and `faults` is a
  // getter; a spread copy would freeze that list at its state on start.
  return listen(server, port, host).then((address) => Object.assign(service, address));
}

module.exports = { startWeatherService, normalizeFault };

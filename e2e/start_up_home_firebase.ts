import type { BrowserContext, Route } from 'playwright-core';

/**
 * Answers the Firebase web SDK's requests inside the browser, so the app's own
 * Remote Config client runs for real: an installation is registered, then the
 * config fetch gets the entries below. Analytics and tag requests are dropped.
 */
export interface FirebaseAnswers {
  /**
   * The stored text of `minVersion` as the console would hold it, e.g. '"9.0.0"'
   * (a JSON string) or '1.5.0' (entered without quotes). Undefined: no template.
   */
  minVersion?: string;
  /** Holds the config fetch back this long, as a slow network would. */
  fetchDelayMs?: number;
  /**
   * Every Google host answers this much later, as over a phone network; analytics and the
   * tag script are then answered (empty) rather than dropped.
   */
  latencyMs?: number;
}

export interface FirebaseTraffic {
  installations: number;
  configFetches: number;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'ETag',
};

async function json(route: Route, body: unknown, headers: Record<string, string> = {}): Promise<void> {
  await route.fulfill({
    status: 200,
    headers: { ...CORS, 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export async function answerFirebase(context: BrowserContext, answers: FirebaseAnswers = {}): Promise<FirebaseTraffic> {
  const traffic: FirebaseTraffic = { installations: 0, configFetches: 0 };
  const away = () => new Promise((resolve) => setTimeout(resolve, answers.latencyMs ?? 0));

  await context.route(/^https:\/\/firebaseinstallations\.googleapis\.com\//, async (route) => {
    const request = route.request();
    await away();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    traffic.installations += 1;
    if (request.url().endsWith('/authTokens:generate')) {
      return json(route, { token: 'e2e-auth-token', expiresIn: '604800s' });
    }
    const { fid } = JSON.parse(request.postData() ?? '{}') as { fid?: string };
    return json(route, {
      name: `projects/000000000000/installations/${fid}`,
      fid,
      refreshToken: 'e2e-refresh-token',
      authToken: { token: 'e2e-auth-token', expiresIn: '604800s' },
    });
  });

  await context.route(/^https:\/\/firebaseremoteconfig\.googleapis\.com\//, async (route) => {
    const request = route.request();
    await away();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    if (!request.url().includes(':fetch')) return route.abort();
    traffic.configFetches += 1;
    if (answers.fetchDelayMs) await new Promise((resolve) => setTimeout(resolve, answers.fetchDelayMs));
    const body =
      answers.minVersion === undefined
        ? { state: 'NO_TEMPLATE' }
        : { entries: { minVersion: answers.minVersion }, state: 'UPDATE', templateVersion: 1 };
    // The SDK activates a fetched template only when it comes with an ETag.
    return json(route, body, { etag: 'etag-e2e-1' }).catch(() => undefined);
  });

  // Analytics, its config lookup and the tag script: no network here.
  await context.route(/^https:\/\/(firebase\.googleapis\.com|www\.googletagmanager\.com|[a-z0-9.-]*google-analytics\.com)\//, async (route) => {
    if (answers.latencyMs === undefined) return route.abort();
    await away();
    return route.fulfill({ status: 200, headers: CORS, body: '' }).catch(() => undefined);
  });
  return traffic;
}

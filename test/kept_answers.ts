import type { AnswerStore } from '@/platform/answer_store';
import { LastKnownData } from '@/app/features/offline';
import { serviceMark } from '@/app/features/offline/answer_cache';
import type { AnswerKeeper, ServiceClientOptions } from '@/app/shared/repositories/service_client';
import { setClock } from '@/app/shared/utils/clock';
import { FakeAnswerStore } from './answer_store_fake';

export const UTF8_JSON = 'application/json; charset=utf-8';

/** The service the tests' clients talk to, whose answers the app keeps. */
export const TEST_SERVICE = 'http://s/api';

export interface FakeAnswer {
  body: string | Uint8Array;
  contentType?: string;
  status?: number;
}

/** What a fetch answers: the body as bytes, with its content type. */
export function responseOf({ body, contentType = UTF8_JSON, status = 200 }: FakeAnswer) {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { status, headers: { get: () => contentType }, arrayBuffer: async () => bytes.slice().buffer };
}

/** A fetch that answers each request with the next answer, and fails as a lost connection once none is left. */
export function serviceAnswering(...answers: (FakeAnswer | string)[]) {
  const requests: string[] = [];
  const fetch = jest.fn(async (address: string) => {
    requests.push(address);
    const next = answers.shift();
    if (next === undefined) throw new TypeError('Failed to fetch');
    return responseOf(typeof next === 'string' ? { body: next } : next);
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, requests };
}

/** A day list body of one match per home team. */
export const dayBody = (...homes: string[]) =>
  JSON.stringify(homes.map((home, i) => ({ id: `m${i}`, mandante: { nome: home }, transmissoes: [], campeonato: { nome: 'Série A' } })));

/** Lets the kept answers' queued reads and writes run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface StartOptions {
  days: readonly string[];
  warm?: readonly (readonly string[])[];
  store?: AnswerStore;
  /** The service whose answers are kept; the tests' own by default. */
  service?: string;
}

export interface KeptAnswers {
  store(): FakeAnswerStore;
  /** Starts the test's kept answers (the start-up's step), over the test's store unless given another. */
  start(options: StartOptions): LastKnownData;
  /** A client's way to the tests' service through `fetch`, its answers kept once `start` has run. */
  access(fetch: typeof globalThis.fetch): ServiceClientOptions;
}

/** A fresh fake store per test, the clock at 14:32 in São Paulo, and nothing kept afterwards. */
export function keptAnswersPerTest(): KeptAnswers {
  let store = new FakeAnswerStore(serviceMark(TEST_SERVICE));
  let current: LastKnownData | undefined;
  // Clients made before the start keep through it too, as the app's do.
  const keeper: AnswerKeeper = {
    keep: (service, path, contentType, body) => current?.keep(service, path, contentType, body),
    recall: (path, read) => current?.recall(path, read),
  };
  beforeEach(() => {
    store = new FakeAnswerStore(serviceMark(TEST_SERVICE));
    setClock(() => new Date('2026-12-20T17:32:00Z'));
  });
  afterEach(() => {
    current = undefined;
    setClock(null);
    jest.restoreAllMocks();
  });
  return {
    store: () => store,
    start: ({ days, warm, store: given = store, service = TEST_SERVICE }) => {
      current = new LastKnownData({ service: () => service, store: given });
      current.start({ days, warm });
      return current;
    },
    access: (fetch) => ({ baseAddress: TEST_SERVICE, fetch, keeper }),
  };
}

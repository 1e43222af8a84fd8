// Test harness: the demo server in this process, on loopback, as the server of the world (see
// world.ts): the app's clients point at it, the network of `setNetwork` cuts it off, and it reads
// the test's clock. Its control endpoint is the witness: its state and its request log.
import axios from 'axios';
import { startDevServer, type DemoState, type LoggedRequest } from 'devserver';

import { AuthApi } from '../api/AuthApi';
import { Http } from '../api/HttpService';
import { Storage } from '../api/StorageService';
import { Config } from '../config';
import { setServer } from './world';

export type { DemoState, LoggedRequest } from 'devserver';

/** The demo driver and tenant, as the server is configured. */
export const DEMO = {
  tenant: process.env.TENANT_NAME || 'demo',
  username: process.env.DEMO_USERNAME || 'driver',
  password: process.env.DEMO_PASSWORD || 'demo1234',
};

/** What the server's control endpoint makes it do to matching requests. */
export interface FailRule {
  /** Any method when not given. */
  method?: string;
  /** A part of the path. */
  path: string;
  status: number;
  body?: unknown;
  /** How many matching requests are answered so; one when not given. */
  times?: number;
}

export interface DemoServer {
  url: string;
  /** The server's whole state now. */
  state(): Promise<DemoState>;
  /** Every request the server received since the last reset, in order. */
  log(): Promise<LoggedRequest[]>;
  /** The requests other than reads: the steps the app sent. */
  steps(): Promise<LoggedRequest[]>;
  /** The seeded day again, built around the clock now; the request log emptied. */
  reset(): Promise<void>;
  /** The request log emptied, the state kept. */
  forgetRequests(): Promise<void>;
  /** Refuses every request as a dead network would; the world's `setNetwork` calls it. */
  setOffline(offline: boolean): Promise<void>;
  fail(rule: FailRule): Promise<void>;
  /** Logs the demo driver in through the API client and stores the token; resolves to it. */
  signIn(): Promise<string>;
  close(): Promise<void>;
}

export interface DemoOptions {
  /** Settings of the app's configuration besides the server's addresses and tenant. */
  config?: Partial<typeof Config>;
  /** The server's clock; by default it reads `Date.now` at each request, so the test's clock is its too. */
  now?: () => number;
}

/** Starts the demo server and points the app's configuration at it. */
export async function startDemoServer({ config = {}, now }: DemoOptions = {}): Promise<DemoServer> {
  const started = await startDevServer({ port: 0, now: now ?? (() => Date.now()) });
  Object.assign(Config, {
    API_URL: started.url,
    SUB_API_URL: started.url,
    SUB_USERNAME: '',
    TOMTOM_API_URL: started.url,
    TENANT_NAME: DEMO.tenant,
    ...config,
  });
  Http.defaults.baseURL = started.url;
  const control = axios.create({ baseURL: `${started.url}/__control` });
  const log = async () => (await control.get<LoggedRequest[]>('/requests')).data;

  const demo: DemoServer = {
    url: started.url,
    state: async () => (await control.get<DemoState>('/state')).data,
    log,
    steps: async () => (await log()).filter((request) => request.method !== 'GET'),
    async reset() {
      await control.post('/reset');
    },
    async forgetRequests() {
      await control.delete('/requests');
    },
    async setOffline(offline) {
      await control.post('/offline', { offline });
    },
    async fail(rule) {
      await control.post('/fail', rule);
    },
    async signIn() {
      const { access_token } = await AuthApi.login(DEMO.username, DEMO.password);
      await Storage.setToken(access_token);
      return access_token;
    },
    close: () => started.close(),
  };
  setServer(demo);
  return demo;
}

// The persisted queue of replayable requests (departure, boarding, drop-off, position) that found
// no network, and their replay, one request at a time, in the order they were made.
import NetInfo from '@react-native-community/netinfo';
import { getPersistedStore, plainCopy, ToastService, withPersistable } from 'lumakit';
import { makeAutoObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';

import { Http, isEndedSessionFailure } from '../api/HttpService';
import {
  idempotencyKeyOf,
  identifiersOf,
  queueText,
  toOfflineEvent,
  type FailedRequest,
  type OfflineEvent,
} from '../api/storedRequest';
import { ExceptionsService } from '../services/ExceptionsService';
import { Sentry } from '../services/SentryService';
import { LoadingStateStore } from './LoadingStateStore';

/** Text of the error report sent when another driver's login drops the earlier driver's steps. */
export const DISCARDED_REQUESTS_REPORT = 'OFFLINE_REQUESTS_DISCARDED';

/**
 * An answer that will not change however often the request is repeated. Time-outs and network
 * failures (no status), 408, 429 and server failures may pass; a 401 ends the session instead.
 */
function isRefusedForGood(status: number | undefined): boolean {
  return status !== undefined && status < 500 && status !== 401 && status !== 408 && status !== 429;
}

function isOpen(session: () => boolean): boolean {
  try {
    return Boolean(session());
  } catch {
    // a session that cannot say it is open is not
    return false;
  }
}

const isRecord = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function fieldsOf(failure: unknown): Record<string, unknown> {
  return isRecord(failure) ? { ...failure } : {};
}

export class OfflineModeStore {
  _requests: OfflineEvent[];
  /** The driver whose session made the queued requests; kept across logout. */
  _username: string;
  _hasFailed: boolean;
  _loadingState: LoadingStateStore;
  /** A replay is running; guards against a second one. */
  inFlight: boolean;
  restored: boolean;
  /** Queue changes asked for before the stored queue was read, applied after it in order. */
  stepsBeforeRestore: (() => void)[];
  /** Settles once the stored queue has been read and the changes asked for meanwhile applied. */
  restoration: Promise<void>;
  /** Whether a session is open; the session's owner hands it in (`followSession`). Until then: none. */
  sessionSource: () => boolean;

  constructor() {
    this._requests = [];
    this._username = '';
    this._hasFailed = false;
    this._loadingState = new LoadingStateStore();
    this.inFlight = false;
    this.restored = false;
    this.stepsBeforeRestore = [];
    this.restoration = Promise.resolve();
    this.sessionSource = () => false;
    makeAutoObservable(
      this,
      {
        // Entries are written once and never changed: the list is observed, not each field of each
        // entry, so a change does not copy and watch the whole queue again to store it.
        _requests: observableShallow,
        _loadingState: false,
        inFlight: false,
        restored: false,
        stepsBeforeRestore: false,
        restoration: false,
        // observed as a reference, so a source handed in later starts the replay its session allows
        sessionSource: observableRef,
        // a plain getter, so each reader gets its own copy, also while a screen observes it
        requests: false,
      },
      { autoBind: true },
    );
    withPersistable(this, {
      name: 'OfflineModeStore',
      properties: ['_requests', '_username'],
      encoders: { _requests: queueText },
    });
    this.restoration = getPersistedStore(this).then(() => this.onRestored());
  }

  get isLoading(): boolean {
    return this._loadingState.loading;
  }

  get requests(): OfflineEvent[] {
    return plainCopy(this._requests);
  }

  get hasFailed(): boolean {
    return this._hasFailed;
  }

  get username(): string {
    return this._username;
  }

  /** The replay runs only while `isOpen` says a session is open, and starts when one opens. */
  followSession(isOpen: () => boolean): void {
    this.sessionSource = isOpen;
  }

  /** Stores a request that found no network at the tail of the queue. */
  addEvent(request: FailedRequest): void {
    this.enqueue(toOfflineEvent(request));
  }

  enqueue(event: OfflineEvent): void {
    this.whenRestored(() => {
      this._requests.push(event);
    });
  }

  dequeue(): OfflineEvent | undefined {
    const head = this._requests.shift();
    return head ? plainCopy(head) : undefined;
  }

  /**
   * Asked by the HTTP client before it sends a request. While older requests wait, a new
   * replayable one joins them at the tail instead of overtaking them, and a replay is started;
   * the caller then goes on as after a success.
   */
  async enqueueIfWaiting(request: FailedRequest): Promise<boolean> {
    if (request.isReplay || !idempotencyKeyOf(request.headers)) return false;
    await this.restoration;
    if (this._requests.length === 0) return false;
    this.addEvent(request);
    void this.runEventsWhenOnline();
    return true;
  }

  runEvents(): void {
    if (this._requests.length > 0) void this.processEvents();
  }

  /** The replay: sends the head, removes it once the server has answered it, then the next. */
  async processEvents(): Promise<void> {
    // After a logout the requests wait for their driver's next login.
    if (this.inFlight || this._requests.length === 0 || !isOpen(this.sessionSource)) return;
    this.inFlight = true;
    this._loadingState.setLoading(true);
    const head = this._requests[0];
    const event = plainCopy(head);
    let status: number | undefined;
    try {
      await Http.request({
        ...event,
        isReplay: true,
        onAnswerStatus: (answered) => {
          status = answered;
        },
      });
    } catch (failure) {
      if (isEndedSessionFailure(failure)) {
        // The session ended under the replay: the step waits, untold, for its driver's next one.
        runInAction(() => {
          this._loadingState.setLoading(false);
          this.inFlight = false;
        });
        return;
      }
      this.onReplayFailed(head, event, failure, status);
      return;
    }
    runInAction(() => {
      this.remove(head);
      this._loadingState.setLoading(false);
      this.inFlight = false;
      this._hasFailed = false;
    });
    void this.processEvents();
  }

  /**
   * Called at every login with the user name. The same driver finds the unsent steps waiting;
   * another driver's login drops them, reported, so they are never sent under the wrong session.
   */
  onLogin(username: string): void {
    this.whenRestored(() => {
      const owner = this._username;
      if (this._requests.length > 0 && owner !== '' && owner.toLowerCase() !== username.toLowerCase()) {
        Sentry.captureException({
          errorCode: DISCARDED_REQUESTS_REPORT,
          username: owner,
          count: this._requests.length,
          requests: this._requests.map((request) => ({ method: request.method, ...identifiersOf(request) })),
        });
        this.resetInstance();
      }
      this._username = username;
    });
  }

  /** Empties the queue; nothing is left for the failed banner to retry. */
  resetInstance(): void {
    this.whenRestored(() => {
      this._requests = [];
      this._hasFailed = false;
    });
  }

  /** Starts the replay when the device reports a connected network; an unknown state starts none. */
  async runEventsWhenOnline(): Promise<void> {
    if (this._requests.length === 0) return;
    try {
      const state = await NetInfo.fetch();
      if (state.isConnected === true) this.runEvents();
    } catch {
      // the next reconnection or foreground return tries again
    }
  }

  private onReplayFailed(
    head: OfflineEvent,
    event: OfflineEvent,
    failure: unknown,
    status: number | undefined,
  ): void {
    const refused = isRefusedForGood(status);
    runInAction(() => {
      // Repeating a refused step would be refused again and hold every later step back for good.
      if (refused) this.remove(head);
      // a dropped step leaves nothing to retry; a kept one waits for the next trigger
      this._hasFailed = !refused;
      this._loadingState.setLoading(false);
      this.inFlight = false;
    });
    if (refused) Sentry.captureException({ ...fieldsOf(failure), ...identifiersOf(event) });
    ToastService.onDanger(ExceptionsService.errorResolver(failure));
    if (refused) void this.processEvents();
  }

  private remove(event: OfflineEvent): void {
    if (this._requests[0] === event) {
      this.dequeue();
      return;
    }
    // The queue changed while the request was in flight; drop only that request, if still there.
    const index = this._requests.indexOf(event);
    if (index >= 0) this._requests.splice(index, 1);
  }

  // Until the stored queue is read, a change would replace it (and the record) wholesale.
  private whenRestored(step: () => void): void {
    if (this.restored) step();
    else this.stepsBeforeRestore.push(step);
  }

  private onRestored(): void {
    runInAction(() => {
      // A damaged record must block neither the driver's later steps nor the next login.
      if (!Array.isArray(this._requests)) this._requests = [];
      else if (!this._requests.every(isRecord))
        this._requests = this._requests.filter((request) => isRecord(request));
      if (typeof this._username !== 'string') this._username = '';
      this.restored = true;
      for (const step of this.stepsBeforeRestore.splice(0)) step();
    });
    // Requests stored before the app was closed go out once a session is open and the network is
    // up, without waiting for a network change; the same when their driver logs in again.
    reaction(
      () => isOpen(this.sessionSource),
      (open) => {
        if (open) void this.runEventsWhenOnline();
      },
      { fireImmediately: true },
    );
  }
}

export const OfflineMode = new OfflineModeStore();

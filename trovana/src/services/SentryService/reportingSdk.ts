// The error-reporting library as the app uses it. Phones load the React Native SDK with navigation
// tracing; the web build loads the library's plain browser client, without session replay, and only
// once reporting starts, so the start-up bundle does not carry it.
import type { Breadcrumb } from '@sentry/core';

export type { Breadcrumb };

/** A finished span as the service receives it before sending. */
export type SpanJSON = Parameters<NonNullable<import('@sentry/core').ClientOptions['beforeSendSpan']>>[0];

export interface ReportingOptions {
  dsn: string;
  beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null;
  beforeSendSpan(span: SpanJSON): SpanJSON;
}

export interface ReportingSdkContract {
  /** Starts the client; each form adds its own session and tracing settings. */
  init(options: ReportingOptions): void;
  /** Sends one message at level "error" with the given extras. */
  captureMessage(text: string, extras: Record<string, unknown>): void;
  /** Traces screen changes once the navigation container is ready. */
  registerNavigationContainer(navigationRef: unknown): void;
}

export declare const reportingSdk: ReportingSdkContract;

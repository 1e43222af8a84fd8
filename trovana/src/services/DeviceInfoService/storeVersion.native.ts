/*
 * Asks the public store page or lookup service for the published version and compares it with the
 * installed one. The platform decides which store is asked, and both routes share one fetch with a
 * time limit. Failures are thrown, and DeviceInfoService.needUpdate catches them and shows no
 * prompt.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { isNewerVersion } from './versions';
import type { StoreVersionAnswer, StoreVersionContract } from './storeVersion';

const STORE_TIMEOUT_MS = 15000;

// The store pages are asked directly, never through the app's API client, so that no bearer
// token ever leaves for a third party.
async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), STORE_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit' });
    if (!response.ok) {
      throw new Error(`store answered ${response.status}`);
    }
    // The await keeps the timer running until the body is read; without it the finally block would
    // clear the timer first and the 15 seconds would cover the headers alone.
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Guards the link taken from the store's answer, which is later handed to the system to open.
 */
function isHttpsUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https:\/\/[^\s]+$/i.test(value);
}

async function latestOnAppStore(bundleId: string): Promise<{ version: string; storeUrl: string }> {
  const body = JSON.parse(
    await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`),
  ) as { results?: { version?: unknown; trackViewUrl?: unknown }[] };
  const entry = body.results?.[0];
  if (!entry || typeof entry.version !== 'string') {
    throw new Error('app not found in the store');
  }
  // An unsuitable link does not fail the check; it yields no page, and needUpdate then shows
  // nothing.
  return { version: entry.version, storeUrl: isHttpsUrl(entry.trackViewUrl) ? entry.trackViewUrl : '' };
}

async function latestOnPlayStore(packageName: string): Promise<{ version: string; storeUrl: string }> {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const page = await fetchText(`${storeUrl}&hl=en`);
  // The page carries the published version inside its embedded data as [[["1.2.3"]]].
  const version = page.match(/\[\[\["(\d+(?:\.\d+)+)"\]\]/)?.[1];
  // The pattern needs at least one dot: "4.12.0" is found, a bare "7" is not.
  if (!version) {
    throw new Error('no version on the store page');
  }
  return { version, storeUrl };
}

export const storeVersion = {
  async checkStoreVersion(): Promise<StoreVersionAnswer> {
    const currentVersion = Application.nativeApplicationVersion ?? '';
    const appId = Application.applicationId ?? '';
    // Checked before any request, since without both values there is nothing to look up or
    // compare.
    if (!currentVersion || !appId) {
      throw new Error('the installed version is unknown');
    }
    const latest = Platform.OS === 'ios' ? await latestOnAppStore(appId) : await latestOnPlayStore(appId);
    return {
      isNeeded: isNewerVersion(latest.version, currentVersion),
      storeUrl: latest.storeUrl,
      currentVersion,
      latestVersion: latest.version,
    };
  },
} satisfies StoreVersionContract;

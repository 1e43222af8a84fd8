import { Linking } from 'react-native';

import { noop } from './noop';

// The platform may refuse an address (no mail app, no dialler): callers do not hear of it.
function open(address: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(address))
    .catch(noop);
}

export const UrlMask = {
  PHONE: 'tel:',
  EMAIL: 'mailto:',
} as const;

export type UrlMask = (typeof UrlMask)[keyof typeof UrlMask];

/** Opens a web address in the device's browser. Anything but an http(s) address is ignored. */
export function openLink(url: string): void {
  if (typeof url !== 'string' || !/^https?:\/\/\S+$/i.test(url.trim())) return;
  open(url.trim());
}

// Server and configuration values end up in the address: keep only what a dialler or a mail
// address can hold, so a value cannot smuggle in query parts or another scheme.
function phoneAddress(value: string): string | undefined {
  const trimmed = value.trim();
  const digits = trimmed.replace(/[^\d]/g, '');
  if (!digits) return undefined;
  return `${UrlMask.PHONE}${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

function emailAddress(value: string): string | undefined {
  const trimmed = value.trim();
  if (!/^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/.test(trimmed)) return undefined;
  return `${UrlMask.EMAIL}${trimmed}`;
}

/** Opens the phone app ready to call (`UrlMask.PHONE`) or a new mail (`UrlMask.EMAIL`). */
export function onOpenURL(value: string, mask: UrlMask): void {
  if (typeof value !== 'string') return;
  const address =
    mask === UrlMask.PHONE ? phoneAddress(value) : mask === UrlMask.EMAIL ? emailAddress(value) : undefined;
  if (!address) return;
  open(address);
}

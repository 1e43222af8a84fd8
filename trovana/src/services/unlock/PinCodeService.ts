// The driver's four-digit PIN for the quick login. The PIN itself stays in secure storage and
// never leaves this service: callers learn whether one is stored and have a typed PIN compared.
import { getPersistedStore, withPersistable } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import { secureStorage } from '../../api/secureStorage';

const PIN_ENTRY = 'pinCode';
const PIN_FORMAT = /^\d{4}$/;

export class PinCodeService {
  _pinCodeEnabled: boolean;
  /** Whether a PIN is stored; learnt at start by `getPinCode` and kept by `setPinCode`. */
  _hasPinCode: boolean;

  constructor() {
    this._pinCodeEnabled = false;
    this._hasPinCode = false;
    makeAutoObservable(this, {}, { autoBind: true });
    withPersistable(this, { name: 'PinCodeService', properties: ['_pinCodeEnabled'] });
  }

  get isPinCodeEnabled(): boolean {
    return this._pinCodeEnabled;
  }

  get hasPinCode(): boolean {
    return this._hasPinCode;
  }

  /** Stores the PIN; "" deletes it. A non-empty PIN also enables the PIN login. */
  async setPinCode(pin: string): Promise<void> {
    if (pin && !PIN_FORMAT.test(pin)) throw new Error('A PIN has exactly four digits.');
    if (pin) await secureStorage.setItem(PIN_ENTRY, pin);
    else await secureStorage.deleteItem(PIN_ENTRY);
    runInAction(() => {
      this._hasPinCode = Boolean(pin);
      if (pin) this._pinCodeEnabled = true;
    });
  }

  /** Switches the PIN login on or off; the stored PIN stays either way. */
  setPinCodeEnabled(flag: boolean): void {
    this._pinCodeEnabled = flag;
  }

  /** True when the typed digits equal the stored PIN. No stored PIN, or one that cannot be read, matches nothing. */
  async verifyPinCode(pin: string): Promise<boolean> {
    try {
      const stored = await secureStorage.getItem(PIN_ENTRY);
      return Boolean(stored) && stored === pin;
    } catch {
      return false;
    }
  }

  /** Resolves once the persisted flag is restored and the service knows whether a PIN is stored. */
  async getPinCode(): Promise<void> {
    await getPersistedStore(this);
    const stored = await secureStorage.getItem(PIN_ENTRY);
    runInAction(() => {
      this._hasPinCode = Boolean(stored);
    });
  }
}

export const PinCode = new PinCodeService();

// Face or fingerprint unlock for the quick login: which biometry the device offers, whether the
// driver enabled it, and the protected entry that holds the remembered user name and password.
import { getPersistedStore, withPersistable } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import type { BiometricCredentials } from './biometricCredentials';
import { biometricVault } from './biometricVault';

/** The platform's code for a biometric prompt that the driver cancelled. */
export const BiometricErrors = {
  USER_CANCELED_OPERATION: '-128',
} as const;

export class BiometricService {
  /** "face", "touch", or null when the device offers neither. */
  _supportedBiometryType: string | null;
  _faceIdEnabled: boolean;
  _touchIdEnabled: boolean;

  constructor() {
    this._supportedBiometryType = null;
    this._faceIdEnabled = false;
    this._touchIdEnabled = false;
    makeAutoObservable(this, {}, { autoBind: true });
    withPersistable(this, { name: 'BiometricService', properties: ['_touchIdEnabled', '_faceIdEnabled'] });
    void this.updateSupportedBiometryType();
  }

  get supportedBiometryType(): string | null {
    return this._supportedBiometryType;
  }

  get isFaceIDEnabled(): boolean {
    return this._faceIdEnabled;
  }

  get isTouchIDEnabled(): boolean {
    return this._touchIdEnabled;
  }

  get isBiometricEnabled(): boolean {
    return this._faceIdEnabled || this._touchIdEnabled;
  }

  /** Asks the device which biometry it offers. A failed query counts as none, so it never blocks a login. */
  async updateSupportedBiometryType(): Promise<void> {
    let type: string | null = null;
    try {
      type = await biometricVault.getSupportedBiometryType();
    } catch {
      type = null;
    }
    runInAction(() => {
      this._supportedBiometryType = type;
    });
  }

  async onEnableBiometric(): Promise<void> {
    if (this._supportedBiometryType === 'face') await this.setFaceIDEnabled(true);
    else this.setTouchIDEnabled(true);
  }

  /**
   * Enabling reads the protected entry first, so the system asks for face unlock once now; a
   * failed read leaves the flag as it was and reaches the caller.
   */
  async setFaceIDEnabled(flag: boolean): Promise<void> {
    if (flag) await this.getCredentials();
    runInAction(() => {
      this._faceIdEnabled = flag;
    });
  }

  setTouchIDEnabled(flag: boolean): void {
    this._touchIdEnabled = flag;
  }

  /** The remembered pair behind the biometric check, or null when none is stored. */
  getCredentials(): Promise<BiometricCredentials | null> {
    return biometricVault.readCredentials();
  }

  setCredentials(username: string, password: string): Promise<void> {
    return biometricVault.writeCredentials({ username, password });
  }

  /** Forgets the protected pair (another driver logged in on this device). */
  removeCredentials(): Promise<void> {
    return biometricVault.deleteCredentials();
  }

  /** Resolves once the persisted flags are restored. */
  async getBiometric(): Promise<void> {
    await getPersistedStore(this);
  }
}

export const Biometric = new BiometricService();

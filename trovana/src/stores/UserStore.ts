// The driver's profile as the server returns it, and the language in which the app speaks.
import { Localization, ToastService, withPersistable } from 'lumakit';
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { isEndedSessionFailure } from '../api/HttpService';
import type { UserProfile } from '../api/records';
import { UserApi } from '../api/UserApi';
import { ExceptionsService } from '../services/ExceptionsService';
import { setDateLanguage } from '../utils/dateLibrary';

export class UserStore {
  _information: UserProfile | null;
  _language: string;

  private stopFollowingLanguage: IReactionDisposer | null = null;
  /** The language sent to the server now, with the choices made meanwhile; none when idle. */
  private languageSending: Promise<void> | null = null;
  /** The driver's latest choice, not yet sent. */
  private languageWaiting: string | null = null;

  constructor() {
    this._information = null;
    // Chosen before the app installs its dictionaries, so among the kit's full language list.
    this._language = Localization.getDefaultLanguage();
    makeAutoObservable<UserStore, 'stopFollowingLanguage' | 'languageSending' | 'languageWaiting'>(
      this,
      { stopFollowingLanguage: false, languageSending: false, languageWaiting: false },
      { autoBind: true },
    );
    withPersistable(this, { name: 'UserStore', properties: ['_information', '_language'] });
  }

  get language(): string {
    return this._language;
  }

  /** The live profile (not a copy). */
  get information(): UserProfile | null {
    return this._information;
  }

  /** Applies the language now and again whenever it changes (a restored record included). */
  bootstrap(): void {
    this.setLanguage(this._language);
    this.stopFollowingLanguage?.();
    this.stopFollowingLanguage = reaction(
      () => this._language,
      (language) => this.setLanguage(language),
    );
  }

  /** Fetches the profile; the app keeps its own language. A failure changes and shows nothing. */
  async getUser(): Promise<void> {
    try {
      const profile: unknown = await UserApi.getUser();
      if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) return;
      this.setLanguage(this._language);
      runInAction(() => {
        this._information = profile as UserProfile;
      });
    } catch {
      // silent: the last profile stays
    }
  }

  /** The language of the texts and the dates, on this device only. */
  setLanguage(language: string): void {
    this._language = language;
    setDateLanguage(language);
    Localization.changeLanguage(language);
  }

  /**
   * Changes the language here and on the server; a failed send keeps it changed on the device.
   * Resolves once the driver's latest choice has been sent.
   */
  updateLanguage(language: string): Promise<void> {
    this.setLanguage(language);
    this.languageWaiting = language;
    this.languageSending ??= this.sendLanguages();
    return this.languageSending;
  }

  // One change at a time, so that the server cannot apply two in the other order and keep the
  // earlier choice: a choice made while one is on its way waits for its answer, and of several
  // such choices only the last is sent.
  private async sendLanguages(): Promise<void> {
    let held: string | null = null;
    try {
      while (this.languageWaiting !== null) {
        const language = this.languageWaiting;
        this.languageWaiting = null;
        // already what the server holds: the driver came back to it while it was on its way
        if (language === held) continue;
        try {
          await UserApi.updateUserLanguage(language);
          held = language;
        } catch (error) {
          held = null;
          // A later choice is on its way and speaks for itself.
          if (this.languageWaiting === null && !isEndedSessionFailure(error))
            ToastService.onDanger(ExceptionsService.errorResolver(error));
        }
      }
    } finally {
      this.languageSending = null;
    }
  }

  resetInstance(): void {
    this._information = null;
  }
}

export const User = new UserStore();

// The system's URL opener: opens an address in the app that handles it, and hands the running app the
// addresses meant for it, the app's own links among them. The native form is the platform's; the web
// form opens the app's own links in the page itself, as a phone hands them back to the app.

export interface UrlOpenerContract {
  /** Whether an app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; fails when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** The addresses the system hands to the running app; gives the function that ends the subscription. */
  addUrlListener(listener: (url: string) => void): () => void;
}

export declare const urlOpener: UrlOpenerContract;

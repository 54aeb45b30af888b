/** Opens addresses outside the app (browser, mail, phone, store). */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Never inside an in-app web view; the system picks the handler. */
  open(url: string): Promise<void>;
}

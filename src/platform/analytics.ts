export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  /** `screenClass` stands in for the platform's own screen class name. */
  setCurrentScreen(name: string, screenClass: string): Promise<void>;
}

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

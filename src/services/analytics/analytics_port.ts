/** What the app needs of an analytics backend. */
export interface AnalyticsPort {
  init(): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

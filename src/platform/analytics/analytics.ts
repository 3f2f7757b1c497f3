export interface AnalyticsPlatform {
  initialize(): Promise<void>;
  logEvent(name: string): Promise<void>;
}

import { type AnalyticsPlatform } from './analytics';

/** No Firebase in the browser build: events only reach the console (the service prints them). */
export class WebAnalytics implements AnalyticsPlatform {
  async initialize(): Promise<void> {}

  async logEvent(_name: string): Promise<void> {}
}

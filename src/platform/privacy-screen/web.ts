import { type PrivacyScreenPlatform } from './privacyScreen';

/** A page cannot keep itself out of screenshots; the console says when a phone would. */
export class WebPrivacyScreen implements PrivacyScreenPlatform {
  async enable(): Promise<void> {
    console.debug('privacy-screen: on');
  }

  async disable(): Promise<void> {
    console.debug('privacy-screen: off');
  }
}

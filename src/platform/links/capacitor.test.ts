import { type AppLauncherPlugin } from '@capacitor/app-launcher';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorExternalLinks } from './capacitor';
import { fakeOf } from '@/test/fakes/fakeOf';

function links(completed = true) {
  const openUrl = vi.fn(async () => ({ completed }));
  const launcher = fakeOf<AppLauncherPlugin>({ openUrl });
  return { openUrl, links: new CapacitorExternalLinks(async () => ({ api: launcher })) };
}

describe('CapacitorExternalLinks', () => {
  it.each([
    'https://teams.microsoft.com/l/channel/19%3Aabc/Geral',
    'mailto:rh@example.com',
    'tel:+551140000000',
  ])('hands %s to the system as a view intent', async (url) => {
    const { openUrl, links: subject } = links();
    await subject.open(url);
    expect(openUrl).toHaveBeenCalledWith({ url });
  });

  it.each(['javascript:alert(1)', 'com.android.settings', 'intent://x#Intent;end'])(
    'never passes %s to the launcher',
    async (url) => {
      const { openUrl, links: subject } = links();
      await expect(subject.open(url)).rejects.toThrow('Refusing');
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('reports an address that no app on the phone opens', async () => {
    await expect(links(false).links.open('https://example.com')).rejects.toThrow('No app');
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  enable: vi.fn(async () => ({ success: true })),
  disable: vi.fn(async () => ({ success: true })),
}));
vi.mock('@capacitor/privacy-screen', () => ({ PrivacyScreen: plugin }));

const { CapacitorPrivacyScreen } = await import('./capacitor');

describe('CapacitorPrivacyScreen', () => {
  beforeEach(() => vi.clearAllMocks());

  it('sets and clears the flag through the plugin', async () => {
    const privacy = new CapacitorPrivacyScreen();
    await privacy.enable();
    await privacy.disable();
    expect(plugin.enable).toHaveBeenCalledTimes(1);
    expect(plugin.disable).toHaveBeenCalledTimes(1);
  });

  it('a flag the plugin could not set is a failure, not a success', async () => {
    plugin.enable.mockResolvedValueOnce({ success: false });
    await expect(new CapacitorPrivacyScreen().enable()).rejects.toThrow('not set');
  });
});

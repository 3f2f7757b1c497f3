// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetRegistryForTests } from '@/core/foundation/injector';
import { AppSettingsToken } from '@/core/services/platformTokens';
import { FakeAppSettings } from '@/platform/app-settings/fake';
import {
  NotificationRefusedWidget,
  REFUSED_IN_BROWSER,
  REFUSED_ON_PHONE,
} from './NotificationRefusedWidget';

// Unmounts between tests: a note left from the first would make getByRole('note') in the second
// find two.
afterEach(cleanup);

describe('NotificationRefusedWidget', () => {
  it("on a phone leads to the app's notification settings", () => {
    // Built with true, the fake can open settings. It is registered before render because the
    // widget looks the token up while rendering.
    const settings = new FakeAppSettings(true);
    resetRegistryForTests().registerSingleton(AppSettingsToken, settings);
    render(<NotificationRefusedWidget />);
    expect(screen.getByRole('note').textContent).toContain(REFUSED_ON_PHONE);
    fireEvent.click(screen.getByRole('button', { name: 'Abrir configurações' }));
    expect(settings.pages).toEqual(['notifications']);
  });

  it("in a browser gives the browser's instruction, with nothing to open", () => {
    resetRegistryForTests().registerSingleton(AppSettingsToken, new FakeAppSettings(false));
    render(<NotificationRefusedWidget />);
    // Compares the whole text, which works only without a button; on a phone the button's label is
    // part of textContent, hence toContain there.
    expect(screen.getByRole('note').textContent).toBe(REFUSED_IN_BROWSER);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { MessageFailure } from '@/core/foundation/failures';
import { resetRegistryForTests } from '@/core/foundation/injector';
import { AppSettingsToken } from '@/core/services/platformTokens';
import { FakeAppSettings } from '@/platform/app-settings/fake';
import { type DevicePosition } from '@/platform/geolocation/geolocation';
import { GetServerTimeCubit } from '@/core/server-time/getServerTimeCubit';
import { type HomeUsecasesInterface } from '@/features/home/domain/usecases/homeUsecasesImpl';
import { HomeGetUserLocationCubit } from '../cubits/homeGetUserLocationCubit';
import { HomeClockHeaderWidget } from './HomeClockHeaderWidget';
import { fakeOf } from '@/test/fakes/fakeOf';

afterEach(cleanup);

const position: DevicePosition = {
  latitude: -23.5,
  longitude: -46.6,
  accuracy: 11.6,
  timestamp: 0,
};

/** A location holder whose answers come from `answers`, in order. */
function locationOf(answers: Result<DevicePosition>[]) {
  const usecases = fakeOf<HomeUsecasesInterface>({
    getUserLocation: async () => answers.shift() ?? Result.failure(new MessageFailure('x')),
  });
  return new HomeGetUserLocationCubit(usecases);
}

async function renderHeader(answers: Result<DevicePosition>[], settings: FakeAppSettings) {
  resetRegistryForTests().registerSingleton(AppSettingsToken, settings);
  const serverTime = new GetServerTimeCubit({
    getServerTime: async () => Result.success(new Date(2026, 11, 18, 14, 7, 9)),
  });
  const location = locationOf(answers);
  render(<HomeClockHeaderWidget serverTime={serverTime} location={location} />);
  await act(async () => {
    await serverTime.getServerTime();
    await location.getUserLocation();
  });
  return { location };
}

describe('HomeClockHeaderWidget', () => {
  it("shows the back-end's time, its date in words and the rounded accuracy", async () => {
    await renderHeader([Result.success(position)], new FakeAppSettings());
    expect(screen.getByTestId('clock-sheet-time').textContent).toBe('14:07:09');
    expect(screen.getByText('Sexta-feira, 18 de dezembro de 2026')).toBeTruthy();
    expect(screen.getByTestId('clock-sheet-place').textContent).toBe('Precisão: 12 m');
  });

  it('a refused position offers to ask again and, on phones, the settings', async () => {
    const settings = new FakeAppSettings(true);
    await renderHeader(
      [Result.failure(new MessageFailure('negado')), Result.success(position)],
      settings,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Abrir configurações' }));
    expect(settings.opened).toBe(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    expect(screen.getByTestId('clock-sheet-place').textContent).toBe('Precisão: 12 m');
  });
});

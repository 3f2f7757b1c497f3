import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClient } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { PendingPunchSenderToken } from '@/core/pending-punches/pendingPunches';
import { WritePathToken } from '@/core/writes/writePath';
import {
  ClockInOutDatasourcesImpl,
  ClockInOutDatasourcesInterface,
} from './data/clockInOutDatasourcesImpl';
import {
  ClockInOutUsecasesImpl,
  ClockInOutUsecasesInterface,
} from './domain/usecases/clockInOutUsecasesImpl';
import {
  ClockInDateCubit,
  ClockInDateCubitToken,
} from './presentation/clock-in-out/cubits/clockInDateCubit';
import {
  GetJourneyCubit,
  GetJourneyCubitToken,
} from './presentation/clock-in-out/cubits/getJourneyCubit';
import { GetServerTimeCubit, GetServerTimeCubitToken } from '@/core/server-time/getServerTimeCubit';
import {
  EditClockCubit,
  EditClockCubitToken,
} from './presentation/edit-clock/cubits/editClockCubit';
import {
  EditRadioButtonCubit,
  EditRadioButtonCubitToken,
} from './presentation/edit-clock/cubits/editRadioButtonCubit';
import {
  EditSaveClockCubit,
  EditSaveClockCubitToken,
} from './presentation/edit-clock/cubits/editSaveClockCubit';

export class ClockInOutInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(
      ClockInOutDatasourcesInterface,
      () => new ClockInOutDatasourcesImpl(registry.get(HttpClient)),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    registry.registerFactory(
      ClockInOutUsecasesInterface,
      () =>
        new ClockInOutUsecasesImpl(
          registry.get(ClockInOutDatasourcesInterface),
          registry.get(LocalAuthServiceInterface),
          registry.get(WritePathToken),
        ),
    );
    // Punches kept without a connection go as this feature's manual punches.
    registry.registerFactory(PendingPunchSenderToken, () => {
      const usecases = registry.get(ClockInOutUsecasesInterface);
      return { send: (punch) => usecases.sendPendingPunch(punch) };
    });
  }

  protected override injectViewModels(registry: Registry): void {
    const usecases = () => registry.get(ClockInOutUsecasesInterface);
    registry.registerFactory(EditClockCubitToken, () => new EditClockCubit());
    registry.registerFactory(EditSaveClockCubitToken, () => new EditSaveClockCubit(usecases()));
    registry.registerFactory(GetJourneyCubitToken, () => new GetJourneyCubit(usecases()));
    registry.registerFactory(GetServerTimeCubitToken, () => new GetServerTimeCubit(usecases()));
    registry.registerFactory(ClockInDateCubitToken, () => new ClockInDateCubit());
    registry.registerFactory(EditRadioButtonCubitToken, () => new EditRadioButtonCubit());
  }
}

/*
 * Registers the chain behind the "Hoje" card: the cubit takes the use cases, which take the
 * session service and the datasource, which takes the HTTP client. Each factory looks up its
 * dependencies only when it runs. The HTTP client and the session service are not registered here,
 * so the registry must hold them by then.
 */
import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClient } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { TodayDatasourcesImpl, TodayDatasourcesInterface } from './data/todayDatasourcesImpl';
import { TodayUsecasesImpl, TodayUsecasesInterface } from './domain/usecases/todayUsecasesImpl';
import {
  GetTodayCubit,
  GetTodayCubitToken,
} from './presentation/home-no-news/cubits/getTodayCubit';

/** The dashboard's "Hoje" card: its reads and its holder. */
export class HomeNoNewsInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(
      TodayDatasourcesInterface,
      () => new TodayDatasourcesImpl(registry.get(HttpClient)),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    registry.registerFactory(
      TodayUsecasesInterface,
      () =>
        new TodayUsecasesImpl(
          registry.get(LocalAuthServiceInterface),
          registry.get(TodayDatasourcesInterface),
        ),
    );
  }

  /**
   * The card widget asks for its cubit by this same token, so changing the key here means changing
   * it there.
   */
  protected override injectViewModels(registry: Registry): void {
    registry.registerFactory(
      GetTodayCubitToken,
      () => new GetTodayCubit(registry.get(TodayUsecasesInterface)),
    );
  }
}

import { FeatureInjector } from '@/core/foundation/featureInjector';
import { type Registry } from '@/core/foundation/injector';
import { NewsDatasourcesImpl, NewsDatasourcesInterface } from './data/newsDatasourcesImpl';
import { NewsUsecasesImpl, NewsUsecasesInterfaces } from './domain/usecases/newsUsecasesImpl';
import { GetNewsCubit, GetNewsCubitToken } from './presentation/news/cubits/getNewsCubit';
import {
  GetNewsTokenCubit,
  GetNewsTokenCubitToken,
} from './presentation/news/cubits/getNewsTokenCubit';

/** Registrations kept for the news back-end; no screen uses them. */
export class NewsInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(NewsDatasourcesInterface, () => new NewsDatasourcesImpl());
  }

  protected override injectUseCases(registry: Registry): void {
    registry.registerSingleton(NewsUsecasesInterfaces, new NewsUsecasesImpl());
  }

  protected override injectViewModels(registry: Registry): void {
    registry.registerFactory(GetNewsTokenCubitToken, () => new GetNewsTokenCubit());
    registry.registerFactory(GetNewsCubitToken, () => new GetNewsCubit());
  }
}

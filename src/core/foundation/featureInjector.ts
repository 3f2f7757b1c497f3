import { type Registry } from './injector';

/** One feature's registrations, in three stages. */
export abstract class FeatureInjector {
  inject(registry: Registry): void {
    this.injectDatasources(registry);
    this.injectUseCases(registry);
    this.injectViewModels(registry);
  }

  protected injectDatasources(_registry: Registry): void {}
  protected injectUseCases(_registry: Registry): void {}
  protected injectViewModels(_registry: Registry): void {}
}

/** Core registrations first, then each feature in list order. */
export abstract class EnvInjectors {
  protected abstract readonly featureInjectors: readonly FeatureInjector[];

  protected abstract injectCore(registry: Registry): void;

  inject(registry: Registry): void {
    this.injectCore(registry);
    for (const feature of this.featureInjectors) feature.inject(registry);
  }
}

import { FeatureInjector } from '../../core/foundation/featureInjector';

export class SplashInjector extends FeatureInjector {}

import { FeatureInjector } from '../../core/foundation/featureInjector';

export class HomeInjector extends FeatureInjector {}

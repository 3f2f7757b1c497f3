import { FeatureInjector } from '../../core/foundation/featureInjector';

export class DemonstrativesInjector extends FeatureInjector {}

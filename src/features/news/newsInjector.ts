import { FeatureInjector } from '../../core/foundation/featureInjector';

export class NewsInjector extends FeatureInjector {}

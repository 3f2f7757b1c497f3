import { FeatureInjector } from '../../core/foundation/featureInjector';

export class ProfileInjector extends FeatureInjector {}

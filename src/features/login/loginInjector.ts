import { FeatureInjector } from '../../core/foundation/featureInjector';

export class LoginInjector extends FeatureInjector {}

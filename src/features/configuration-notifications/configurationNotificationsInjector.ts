import { FeatureInjector } from '../../core/foundation/featureInjector';

export class ConfigurationNotificationsInjector extends FeatureInjector {}

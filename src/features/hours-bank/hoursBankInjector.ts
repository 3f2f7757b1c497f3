import { FeatureInjector } from '../../core/foundation/featureInjector';

export class HoursBankInjector extends FeatureInjector {}

import { FeatureInjector } from '../../core/foundation/featureInjector';

export class ClockInOutInjector extends FeatureInjector {}

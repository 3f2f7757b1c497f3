import { FeatureInjector } from '../../core/foundation/featureInjector';

export class AllocateHoursInjector extends FeatureInjector {}

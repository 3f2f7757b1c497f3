import { FeatureInjector } from '../../core/foundation/featureInjector';

export class ReservePlaceInjector extends FeatureInjector {}

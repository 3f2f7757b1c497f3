import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClient } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { ShareSheetToken } from '@/core/services/platformTokens';
import { PunchReceiptRecorder } from '@/core/services/punchReceiptRecorder';
import { SecureStorageServiceInterface } from '@/core/services/secureStorageService';
import { PunchReceiptsStore, PunchReceiptsStoreToken } from './data/punchReceiptsStore';
import {
  ReceiptsDatasourcesImpl,
  ReceiptsDatasourcesInterface,
} from './data/receiptsDatasourcesImpl';
import {
  ReceiptsUsecasesImpl,
  ReceiptsUsecasesInterface,
} from './domain/usecases/receiptsUsecasesImpl';
import {
  ReceiptDetailCubit,
  ReceiptDetailCubitToken,
} from './presentation/receipt-detail/cubits/receiptDetailCubit';
import { ReceiptsCubit, ReceiptsCubitToken } from './presentation/receipts/cubits/receiptsCubit';

export class ReceiptsInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(
      ReceiptsDatasourcesInterface,
      () => new ReceiptsDatasourcesImpl(registry.get(HttpClient)),
    );
    // One store for the app, so that its queue orders every write.
    registry.registerLazySingleton(
      PunchReceiptsStoreToken,
      () => new PunchReceiptsStore(registry.get(SecureStorageServiceInterface)),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    const usecases = () =>
      new ReceiptsUsecasesImpl(
        registry.get(LocalAuthServiceInterface),
        registry.get(ReceiptsDatasourcesInterface),
        registry.get(PunchReceiptsStoreToken),
      );
    registry.registerFactory(ReceiptsUsecasesInterface, usecases);
    registry.registerFactory(PunchReceiptRecorder, usecases);
  }

  protected override injectViewModels(registry: Registry): void {
    const usecases = () => registry.get(ReceiptsUsecasesInterface);
    registry.registerFactory(ReceiptsCubitToken, () => new ReceiptsCubit(usecases()));
    registry.registerFactory(
      ReceiptDetailCubitToken,
      () => new ReceiptDetailCubit(usecases(), registry.get(ShareSheetToken)),
    );
  }
}

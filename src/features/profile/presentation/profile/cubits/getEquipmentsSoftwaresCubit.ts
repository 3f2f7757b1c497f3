import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type EquipmentsSoftwaresEntity } from '@/features/profile/domain/entities/equipmentsSoftwaresEntity';
import { type ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';

export abstract class GetEquipmentsSoftwaresState {}
/** Also stands for loading. */
export class GetEquipmentsSoftwaresInitialState extends GetEquipmentsSoftwaresState {}
export class GetEquipmentsSoftwaresSuccessState extends GetEquipmentsSoftwaresState {
  constructor(readonly data: EquipmentsSoftwaresEntity) {
    super();
  }
}
export class GetEquipmentsSoftwaresErrorState extends GetEquipmentsSoftwaresState {}

export class GetEquipmentsSoftwaresCubit extends LoadCubit<
  GetEquipmentsSoftwaresState,
  EquipmentsSoftwaresEntity
> {
  constructor(private readonly usecases: ProfileUsecasesInterface) {
    super(new GetEquipmentsSoftwaresInitialState());
  }

  async getEquipmentsAndSoftwares(): Promise<void> {
    await this.loadFrom(() => this.usecases.getEquipmentsAndSoftwares(), {
      success: (data) => new GetEquipmentsSoftwaresSuccessState(data),
      error: () => new GetEquipmentsSoftwaresErrorState(),
    });
  }
}
export const GetEquipmentsSoftwaresCubitToken = token<GetEquipmentsSoftwaresCubit>(
  'GetEquipmentsSoftwaresCubit',
);

import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { debugPrint } from '@/core/foundation/debugPrint';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type PickedImage } from '@/platform/image-picker/imagePicker';
import { browserImageCodec, preparePhotoUpload } from '../../data/photoUpload';
import { type ProfileDatasourcesInterface } from '../../data/profileDatasourcesImpl';
import { type EquipmentsSoftwaresEntity } from '../entities/equipmentsSoftwaresEntity';
import { type ProfessionalChoicesEntity } from '../entities/professionalChoicesEntity';
import { ProfessionalResponseEntity } from '../entities/professionalResponseEntity';
import { type ProfessionalVacationEntity } from '../entities/professionalVacationEntity';
import { type ShowPersonalInfoEntity } from '../entities/showPersonalInfoEntity';

export interface ProfileUsecasesInterface {
  getProfessionalEntity(): Promise<Result<ProfessionalResponseEntity>>;
  getUpdatedProfessionalPhoto(): Promise<Result<Uint8Array>>;
  updateShowPersonalInfo(flags: ShowPersonalInfoEntity): Promise<Result<ShowPersonalInfoEntity>>;
  saveProfilePhoto(image: PickedImage): Promise<Result<boolean>>;
  getProfessionalChoices(): Promise<Result<ProfessionalChoicesEntity>>;
  getEquipmentsAndSoftwares(): Promise<Result<EquipmentsSoftwaresEntity>>;
  getProfessioanlVacation(): Promise<Result<ProfessionalVacationEntity[]>>;
}
export const ProfileUsecasesInterface = token<ProfileUsecasesInterface>('ProfileUsecasesInterface');

/** The last segment of a path, whichever separator it uses. */
export function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

export class ProfileUsecasesImpl implements ProfileUsecasesInterface {
  constructor(
    private readonly datasource: ProfileDatasourcesInterface,
    private readonly localAuth: LocalAuthServiceInterface,
  ) {}

  getProfessionalEntity(): Promise<Result<ProfessionalResponseEntity>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      // A missing or broken photo must not hide the rest of the profile: the screen draws a
      // placeholder instead.
      const photo = await this.datasource.getProfessionalPhoto(auth).catch((error: unknown) => {
        debugPrint(`Foto do perfil indisponível: ${String(error)}`);
        return undefined;
      });
      const profile = await this.datasource.getProfileEntity(auth);
      return new ProfessionalResponseEntity(profile, photo);
    });
  }

  getUpdatedProfessionalPhoto(): Promise<Result<Uint8Array>> {
    return usecaseCore(async () =>
      this.datasource.getProfessionalPhoto(await this.localAuth.getLocalAuth()),
    );
  }

  updateShowPersonalInfo(flags: ShowPersonalInfoEntity): Promise<Result<ShowPersonalInfoEntity>> {
    return usecaseCore(async () =>
      this.datasource.updateShowPersonalInfo(flags, await this.localAuth.getLocalAuth()),
    );
  }

  saveProfilePhoto(image: PickedImage): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      const photo = await preparePhotoUpload(image, browserImageCodec);
      return this.datasource.saveProfilePhoto(photo.bytes, baseName(photo.fileName), auth);
    });
  }

  getProfessionalChoices(): Promise<Result<ProfessionalChoicesEntity>> {
    return usecaseCore(async () =>
      this.datasource.getProfessionalChoices(await this.localAuth.getLocalAuth()),
    );
  }

  getEquipmentsAndSoftwares(): Promise<Result<EquipmentsSoftwaresEntity>> {
    return usecaseCore(async () =>
      this.datasource.getEquipmentsAndSoftwares(await this.localAuth.getLocalAuth()),
    );
  }

  getProfessioanlVacation(): Promise<Result<ProfessionalVacationEntity[]>> {
    return usecaseCore(async () =>
      this.datasource.getProfessionalVacation(await this.localAuth.getLocalAuth()),
    );
  }
}

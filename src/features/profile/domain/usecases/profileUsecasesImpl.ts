import { Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { debugPrint } from '@/core/foundation/debugPrint';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { outcomeResult } from '@/core/writes/writeOutcome';
import { type WritePath } from '@/core/writes/writePath';
import { type PickedImage } from '@/platform/image-picker/imagePicker';
import { browserImageCodec, preparePhotoUpload } from '../../data/photoUpload';
import { type ProfileDatasourcesInterface } from '../../data/profileDatasourcesImpl';
import { type EquipmentsSoftwaresEntity } from '../entities/equipmentsSoftwaresEntity';
import { type ProfessionalChoicesEntity } from '../entities/professionalChoicesEntity';
import { ProfessionalResponseEntity } from '../entities/professionalResponseEntity';
import { type ProfessionalVacationEntity } from '../entities/professionalVacationEntity';
import { type ShowPersonalInfoEntity } from '../entities/showPersonalInfoEntity';
import { photoFingerprint, photoWriteKind } from './photoWriteKind';
import {
  FlagsNotSavedFailure,
  visibilityChangeOf,
  visibilityWriteKind,
} from './visibilityWriteKind';

export interface ProfileUsecasesInterface {
  getProfessionalEntity(): Promise<Result<ProfessionalResponseEntity>>;
  getUpdatedProfessionalPhoto(): Promise<Result<Uint8Array>>;
  /**
   * The value is the flags the back-end holds after the write; a `FlagsNotSavedFailure` says it
   * kept others, and which.
   */
  updateShowPersonalInfo(flags: ShowPersonalInfoEntity): Promise<Result<ShowPersonalInfoEntity>>;
  /** `shown`: the photo on screen before the upload, which tells a lost answer's outcome. */
  saveProfilePhoto(image: PickedImage, shown?: Uint8Array): Promise<Result<boolean>>;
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
    private readonly writePath: WritePath,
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

  async updateShowPersonalInfo(
    flags: ShowPersonalInfoEntity,
  ): Promise<Result<ShowPersonalInfoEntity>> {
    const auth = await usecaseCore(() => this.localAuth.getLocalAuth());
    if (!auth.isSuccess) return Result.failure(auth.failure);
    let read: ShowPersonalInfoEntity | undefined;
    const kind = visibilityWriteKind(this.datasource, this.localAuth, (held) => (read = held));
    const outcome = await this.writePath.write(
      kind,
      auth.value.professionalRegistration,
      visibilityChangeOf(flags),
    );
    if (outcome.kind === 'notLanded' && read !== undefined) {
      return Result.failure(new FlagsNotSavedFailure(read));
    }
    return outcomeResult(outcome);
  }

  async saveProfilePhoto(image: PickedImage, shown?: Uint8Array): Promise<Result<boolean>> {
    const auth = await usecaseCore(() => this.localAuth.getLocalAuth());
    if (!auth.isSuccess) return Result.failure(auth.failure);
    // Scaled on the phone first: what is sent, and read back, is the smaller picture.
    const photo = await preparePhotoUpload(image, browserImageCodec);
    const kind = photoWriteKind(this.datasource, this.localAuth, () =>
      this.datasource.saveProfilePhoto(photo.bytes, baseName(photo.fileName), auth.value),
    );
    const change = {
      photo: photoFingerprint(photo.bytes),
      ...(shown === undefined ? {} : { before: photoFingerprint(shown) }),
    };
    return outcomeResult(
      await this.writePath.write(kind, auth.value.professionalRegistration, change),
    );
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

import { type ProfileEntity } from './profileEntity';

/** The loaded profile with the employee's photo bytes, absent when the photo could not be had. */
export class ProfessionalResponseEntity {
  constructor(
    readonly profile: ProfileEntity,
    readonly photo: Uint8Array | undefined,
  ) {}

  withPhoto(photo: Uint8Array): ProfessionalResponseEntity {
    return new ProfessionalResponseEntity(this.profile, photo);
  }
}

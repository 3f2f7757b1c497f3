import { type ProfileEntity } from './profileEntity';

/** The loaded profile with the employee's photo bytes. */
export class ProfessionalResponseEntity {
  constructor(
    readonly profile: ProfileEntity,
    readonly photo: Uint8Array,
  ) {}

  withPhoto(photo: Uint8Array): ProfessionalResponseEntity {
    return new ProfessionalResponseEntity(this.profile, photo);
  }
}

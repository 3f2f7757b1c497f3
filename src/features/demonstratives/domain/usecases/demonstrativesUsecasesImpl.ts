import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type BiometricAuthenticator } from '@/platform/biometric/biometric';
import { type FileSaveOutcome, type FileSaver } from '@/platform/file-saver/fileSaver';
import { type AuthEntity } from '@/core/entities/authEntity';
import { DemonstrativeYearsCache } from '../../data/demonstrativeYearsCache';
import { type DemonstrativesDatasourcesInterface } from '../../data/demonstrativesDatasourcesImpl';
import { type DemonstrativeEntity } from '../entities/demonstrativeEntity';
import { type DemonstrativeFileEntity } from '../entities/demonstrativeFileEntity';
import { DemonstrativesSummaryEntity } from '../entities/demonstrativesSummaryEntity';
import { demonstrativeFileName } from './demonstrativeFileName';

export interface DemonstrativesUsecasesInterface {
  getDemonstratives(): Promise<Result<DemonstrativesSummaryEntity>>;
  /** Asks for the years ahead of the list, keeping them for the session. */
  askYearsAhead(): Promise<Result<boolean>>;
  getPdfBytes(file: DemonstrativeFileEntity): Promise<Result<Uint8Array>>;
  savePdfFile(file: DemonstrativeFileEntity, bytes: Uint8Array): Promise<Result<FileSaveOutcome>>;
  checkPassword(password: string): Promise<Result<boolean>>;
  isDeviceBiometricSupported(): Promise<Result<boolean>>;
  doLocalLoginBiometrics(): Promise<Result<boolean>>;
}
export const DemonstrativesUsecasesInterface = token<DemonstrativesUsecasesInterface>(
  'DemonstrativesUsecasesInterface',
);

const sessionOf = (auth: AuthEntity) => `${auth.professionalRegistration}:${auth.validationKey}`;

export const BIOMETRIC_REASON = 'Validar sua identidade';
export const PDF_MIME_TYPE = 'application/pdf';

const THREE_MONTHS = { monthsBack: 4, cap: 3 } as const;
const SIX_MONTHS = { monthsBack: 7, cap: 6 } as const;

/** Local midnight of now's day with the month lowered; Date runs month 0 and day 31 on. */
function windowStart(now: Date, monthsBack: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - monthsBack, now.getDate());
}

interface Window {
  readonly start: Date;
  readonly cap: number;
  readonly files: DemonstrativeFileEntity[];
}

function collect(windows: readonly Window[], files: readonly DemonstrativeFileEntity[], now: Date) {
  for (const file of files) {
    const date = file.date.getTime();
    for (const window of windows) {
      if (
        window.files.length < window.cap &&
        date > window.start.getTime() &&
        date < now.getTime()
      ) {
        window.files.push(file);
      }
    }
  }
}

export class DemonstrativesUsecasesImpl implements DemonstrativesUsecasesInterface {
  constructor(
    private readonly datasource: DemonstrativesDatasourcesInterface,
    private readonly localAuth: LocalAuthServiceInterface,
    private readonly biometric: BiometricAuthenticator,
    private readonly fileSaver: FileSaver,
    private readonly clock: () => Date = () => new Date(),
    private readonly yearsCache = new DemonstrativeYearsCache(),
  ) {}

  /**
   * The years kept for this session, or asked now. They need no session: their request leaves
   * while the stored session is decrypted.
   */
  private async yearsAndSession(ahead = false): Promise<[number[], AuthEntity]> {
    const reading = this.localAuth.getLocalAuth();
    // A years request that fails first leaves the read unawaited; its own failure is not news.
    reading.catch(() => undefined);
    const ask = () => this.datasource.getYears();
    const kept = this.yearsCache.years(ask, ahead);
    const yearsRead = kept.years.catch((error: unknown) => {
      // The list shows this failure; the next one asks again.
      if (!ahead) this.yearsCache.drop(kept);
      throw error;
    });
    const [years, auth] = await Promise.all([yearsRead, reading]);
    if (this.yearsCache.claim(kept, sessionOf(auth))) return [years, auth];
    const fresh = this.yearsCache.years(ask);
    this.yearsCache.claim(fresh, sessionOf(auth));
    return [await fresh.years, auth];
  }

  askYearsAhead(): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      await this.yearsAndSession(true);
      return true;
    });
  }

  getDemonstratives(): Promise<Result<DemonstrativesSummaryEntity>> {
    return usecaseCore(async () => {
      const [years, auth] = await this.yearsAndSession();
      const [currentYear, previousYear] = years;
      if (currentYear === undefined) return DemonstrativesSummaryEntity.empty;

      const now = this.clock();
      const threeStart = windowStart(now, THREE_MONTHS.monthsBack);
      const sixStart = windowStart(now, SIX_MONTHS.monthsBack);
      const current = await this.datasource.getDemonstratives(auth, currentYear);
      const reachesBack =
        threeStart.getFullYear() < now.getFullYear() || sixStart.getFullYear() < now.getFullYear();
      const previous: DemonstrativeEntity[] | undefined =
        reachesBack && previousYear !== undefined
          ? await this.datasource.getDemonstratives(auth, previousYear)
          : undefined;

      const lastThreeMonths: DemonstrativeEntity[] = [];
      const lastSixMonths: DemonstrativeEntity[] = [];
      for (const record of current) {
        const three: Window = { start: threeStart, cap: THREE_MONTHS.cap, files: [] };
        const six: Window = { start: sixStart, cap: SIX_MONTHS.cap, files: [] };
        collect([three, six], record.files, now);
        const sameType = previous?.find((old) => old.type === record.type);
        if (sameType) collect([three, six], sameType.files, now);
        lastThreeMonths.push(record.withFiles(three.files));
        lastSixMonths.push(record.withFiles(six.files));
      }
      return new DemonstrativesSummaryEntity(lastThreeMonths, lastSixMonths);
    });
  }

  getPdfBytes(file: DemonstrativeFileEntity): Promise<Result<Uint8Array>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      return this.datasource.getPdfBytes(file, auth);
    });
  }

  savePdfFile(file: DemonstrativeFileEntity, bytes: Uint8Array): Promise<Result<FileSaveOutcome>> {
    return usecaseCore(async () => {
      const name = `${demonstrativeFileName(file.descricaoArquivo)}.pdf`;
      // A closed share sheet is not a failure, but nothing was saved.
      return this.fileSaver.save(name, bytes, PDF_MIME_TYPE);
    });
  }

  checkPassword(password: string): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      // A session stored without a password never opens a statement, not even with an empty text.
      return auth.password !== '' && password === auth.password;
    });
  }

  isDeviceBiometricSupported(): Promise<Result<boolean>> {
    return usecaseCore(() => this.biometric.isSupported());
  }

  doLocalLoginBiometrics(): Promise<Result<boolean>> {
    return usecaseCore(() => this.biometric.authenticate(BIOMETRIC_REASON));
  }
}

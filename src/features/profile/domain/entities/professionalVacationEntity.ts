import { readIsoDate } from '@/core/foundation/json/isoDate';
import { JsonTypeError, type JsonObject } from '@/core/foundation/json/jsonReader';
import {
  vacationStatusFromCode,
  type VacationRequestStatusNameEnum,
} from './vacationRequestStatusNameEnum';

// Date, optionally a time with fraction, optionally "Z" or an offset. parseISO alone also takes
// forms such as a bare year, which the back-end never sends.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An ISO 8601 date-time; without a zone designator it is local time. */
function dateTime(json: JsonObject, key: string): Date {
  const text = json.string(key);
  if (!ISO_DATE_TIME.test(text)) {
    throw new JsonTypeError(`${json.path}.${key}: not a date-time: "${text}"`);
  }
  return readIsoDate(json, key);
}

const CHECKED_DATES = [
  'dtaLimiteEmissaoAviso',
  'dtaLimiteUsufruto',
  'dthAlteracaoStatus',
  'dtaVencimentoFerias',
  'dthSolicitacao',
];
const CHECKED_INTS = [
  'qtdDiasSemAbonoPecuniario',
  'qtdDiasRestantesEmissaoAviso',
  'qtdDiasRestantesDobramentoFerias',
  'idProfissionalPeriodoFerias',
  'numMatrAlteracaoStatus',
  'numMatrProfissional',
  'numMatrSolicitante',
];
const CHECKED_STRINGS = [
  'nomCentroCusto',
  'nomGestor',
  'nomProfissional',
  'nomRegistroProfissional',
  'nomProjetoPadrao',
  'nomSite',
  'nomLocalTrabalho',
  'dscTooltipStatusProfissionalPeriodoFerias',
  'idtSolicitacaoGuid',
];
const CHECKED_BOOLS = ['flagPeriodoEditado', 'flgAbonoPecuniario', 'flgExcecao'];

function checkUnkept(json: JsonObject): void {
  for (const key of CHECKED_DATES) dateTime(json, key);
  for (const key of CHECKED_INTS) json.int(key);
  for (const key of CHECKED_STRINGS) json.string(key);
  for (const key of CHECKED_BOOLS) json.bool(key);
  json.optString('dscObservacaoProfissional');
  json.optString('dscAlteracaoStatus');
  json.optInt('codJustificativaAprovacaoFeriasForaPrazo');
  json.optString('dscJustificativaAprovacaoFeriasForaPrazoOutros');
}

/** One vacation period with its approval status. */
export class ProfessionalVacationEntity {
  constructor(
    readonly dtaInicioPeriodo: Date,
    readonly dtaFimPeriodo: Date,
    readonly qtdDiaPeriodo: number,
    readonly qtdDiasComAbonoPecuniario: number,
    readonly flgAdiantamentoDecimoTerceiro: boolean,
    readonly nomStatusSolicitacao: string,
    readonly codStatusProfissionalPeriodoFerias: number,
  ) {}

  static fromJson(json: JsonObject): ProfessionalVacationEntity {
    checkUnkept(json);
    return new ProfessionalVacationEntity(
      dateTime(json, 'dtaInicioPeriodo'),
      dateTime(json, 'dtaFimPeriodo'),
      json.int('qtdDiaPeriodo'),
      json.int('qtdDiasComAbonoPecuniario'),
      json.bool('flgAdiantamentoDecimoTerceiro'),
      json.string('nomStatusSolicitacao'),
      json.int('codStatusProfissionalPeriodoFerias'),
    );
  }

  get status(): VacationRequestStatusNameEnum {
    return vacationStatusFromCode(this.codStatusProfissionalPeriodoFerias);
  }

  toJson(): Record<string, unknown> {
    return {
      dtaInicioPeriodo: this.dtaInicioPeriodo.toISOString(),
      dtaFimPeriodo: this.dtaFimPeriodo.toISOString(),
      qtdDiaPeriodo: this.qtdDiaPeriodo,
      qtdDiasComAbonoPecuniario: this.qtdDiasComAbonoPecuniario,
      flgAdiantamentoDecimoTerceiro: this.flgAdiantamentoDecimoTerceiro,
      nomStatusSolicitacao: this.nomStatusSolicitacao,
      codStatusProfissionalPeriodoFerias: this.codStatusProfissionalPeriodoFerias,
    };
  }
}

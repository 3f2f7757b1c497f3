import { parseIsoText } from '@/core/foundation/json/isoDate';
import { JsonTypeError, type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import {
  vacationStatusFromCode,
  type VacationRequestStatusNameEnum,
} from './vacationRequestStatusNameEnum';

// Date, optionally a time with fraction, optionally "Z" or an offset. parseISO alone also takes
// forms such as a bare year, which the back-end never sends.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function strictDateTime(text: string, path: string): Date {
  if (!ISO_DATE_TIME.test(text))
    throw new JsonTypeError(`${path}: expected a date-time, found other text`);
  return parseIsoText(path, text);
}

/** An ISO 8601 date-time; without a zone designator it is local time. Written in UTC. */
const dateTime = (key: string) =>
  field.string(key).map(strictDateTime, (date: Date) => date.toISOString());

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

// The keys not kept are still checked, so that a malformed period fails the list.
const FIELDS = record(
  ['dtaInicioPeriodo', dateTime('dtaInicioPeriodo')],
  ['dtaFimPeriodo', dateTime('dtaFimPeriodo')],
  ['qtdDiaPeriodo', field.int('qtdDiaPeriodo')],
  ['qtdDiasComAbonoPecuniario', field.int('qtdDiasComAbonoPecuniario')],
  ['flgAdiantamentoDecimoTerceiro', field.bool('flgAdiantamentoDecimoTerceiro')],
  ['nomStatusSolicitacao', field.string('nomStatusSolicitacao')],
  ['codStatusProfissionalPeriodoFerias', field.int('codStatusProfissionalPeriodoFerias')],
).checking(
  ...CHECKED_DATES.map(dateTime),
  ...CHECKED_INTS.map(field.int),
  ...CHECKED_STRINGS.map(field.string),
  ...CHECKED_BOOLS.map(field.bool),
  field.optString('dscObservacaoProfissional'),
  field.optString('dscAlteracaoStatus'),
  field.optInt('codJustificativaAprovacaoFeriasForaPrazo'),
  field.optString('dscJustificativaAprovacaoFeriasForaPrazoOutros'),
);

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
    return new ProfessionalVacationEntity(...FIELDS.args(json));
  }

  get status(): VacationRequestStatusNameEnum {
    return vacationStatusFromCode(this.codStatusProfissionalPeriodoFerias);
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}

/*
 * Reads and writes the professional part of a profile, with the work site as a nested entity. SITE
 * and FIELDS map property names to JSON keys for both directions, while WORK_PLACE serves only as
 * a check. Both fromJson methods read by name, because the optional values sit in the middle of
 * the tables but at the end of the constructors. ProfessionalSitePosition must be declared before
 * FIELDS, which uses the class as the module loads.
 */
import { asString, type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { ProjectEntity } from './projectEntity';

/**
 * The optional list of positions has no default here, so unlike the lists of
 * EquipmentsSoftwaresEntity it may be undefined.
 */
const SITE = record(
  ['codigoLocalTrabalho', field.int('CodigoLocalTrabalho')],
  ['andar', field.optString('Andar')],
  ['cidade', field.string('Cidade')],
  ['estado', field.string('Estado')],
  ['site', field.string('Site')],
  ['posicao', field.optString('Posicao')],
  ['listaPosicoes', field.optList('ListaPosicoes', asString)],
);

/** The work place; `text` is "Cidade - Estado". */
export class ProfessionalSitePosition {
  constructor(
    readonly codigoLocalTrabalho: number,
    readonly cidade: string,
    readonly estado: string,
    readonly site: string,
    readonly andar?: string,
    readonly posicao?: string,
    readonly listaPosicoes?: readonly string[],
  ) {}

  static fromJson(json: JsonObject): ProfessionalSitePosition {
    // Spreading by position would not fit: andar is the second row but the fifth parameter.
    const v = SITE.read(json);
    return new ProfessionalSitePosition(
      v.codigoLocalTrabalho,
      v.cidade,
      v.estado,
      v.site,
      v.andar,
      v.posicao,
      v.listaPosicoes,
    );
  }

  get text(): string {
    return `${this.cidade} - ${this.estado}`;
  }

  toJson(): Record<string, unknown> {
    return SITE.write(this);
  }
}

/** The work-place object, checked and not kept. */
const WORK_PLACE = record(
  ['nomeCidade', field.optString('NomeCidade')],
  ['filial', field.object('Filial', record(['nome', field.string('Nome')]))],
);

/**
 * The address keys, the home phone and the project allocations under checking must have the
 * declared form but do not reach the entity. Entries of AlocacaoProjetoDTO are held to the full
 * ProjectEntity rules, nested project included.
 */
const FIELDS = record(
  ['nomeProfissional', field.string('NomeProfissional')],
  ['cargo', field.string('Cargo')],
  ['emailTESK', field.string('EmailTESK')],
  ['matricula', field.int('Matricula')],
  ['centroCusto', field.string('CentroCusto')],
  ['gestor', field.string('Gestor')],
  ['dataAdmissao', field.string('DataAdmissao')],
  ['ramal', field.optString('Ramal')],
  ['telefonePessoal', field.string('TelefonePessoal')],
  ['celularTESK', field.string('CelularTESK')],
  ['emailPessoal', field.string('EmailPessoal')],
  ['posicaoSite', field.object('PosicaoSite', ProfessionalSitePosition)],
).checking(
  field.object('LocalTrabalho', WORK_PLACE),
  field.string('Endereco'),
  field.string('Bairro'),
  field.string('Cidade'),
  field.optString('Complemento'),
  field.optString('TelefoneResidencial'),
  field.optObjects('AlocacaoProjetoDTO', ProjectEntity),
);

export class ProfessionalDataEntity {
  constructor(
    readonly nomeProfissional: string,
    readonly cargo: string,
    readonly emailTESK: string,
    readonly matricula: number,
    readonly centroCusto: string,
    readonly gestor: string,
    readonly dataAdmissao: string,
    readonly telefonePessoal: string,
    readonly celularTESK: string,
    readonly emailPessoal: string,
    readonly posicaoSite: ProfessionalSitePosition,
    readonly ramal?: string,
  ) {}

  static fromJson(json: JsonObject): ProfessionalDataEntity {
    const v = FIELDS.read(json);
    // Most arguments are strings, so a swapped pair would compile; compare with the constructor
    // when adding one. The row ramal moves from eighth place to last.
    return new ProfessionalDataEntity(
      v.nomeProfissional,
      v.cargo,
      v.emailTESK,
      v.matricula,
      v.centroCusto,
      v.gestor,
      v.dataAdmissao,
      v.telefonePessoal,
      v.celularTESK,
      v.emailPessoal,
      v.posicaoSite,
      v.ramal,
    );
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}

/*
 * Turns the personal part of a profile answer into an entity that pairs visibility flags with a
 * set of optional texts. The same JSON object is read twice: ShowPersonalInfoEntity takes the
 * flags, and FIELDS takes the texts and checks the dependents. The address line is derived from
 * the stored texts each time it is asked for.
 */
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { ShowPersonalInfoEntity } from './showPersonalInfoEntity';

// The dependents are checked (each must have a name) and not kept here.
const FIELDS = record(
  ['endereco', field.optString('Endereco')],
  ['numero', field.optString('Numero')],
  ['complemento', field.optString('Complemento')],
  ['bairro', field.optString('Bairro')],
  ['cidade', field.optString('Cidade')],
  ['dataNascimento', field.optString('DataNascimento')],
  ['numeroRG', field.optString('NumeroRG')],
  ['numeroCPF', field.optString('NumeroCPF')],
  ['numeroCarteiraTrabalho', field.optString('NumeroCarteiraTrabalho')],
  ['serieCarteiraTrabalho', field.optString('SerieCarteiraTrabalho')],
  ['numeroPIS', field.optString('NumeroPIS')],
  ['numeroTituloEleitor', field.optString('NumeroTituloEleitor')],
  ['zonaTituloEleitor', field.optString('ZonaTituloEleitor')],
  ['secaoTituloEleitor', field.optString('SecaoTituloEleitor')],
  ['nomePai', field.optString('NomePai')],
  ['nomeMae', field.optString('NomeMae')],
  ['estadoCivil', field.optString('EstadoCivil')],
  ['grauInstrucao', field.optString('GrauInstrucao')],
  ['nomeRegistro', field.optString('NomeRegistro')],
  ['nomeSocial', field.optString('NomeSocial')],
  [
    'pronome',
    field.custom('PronomeProfissional', (json, key) =>
      json.optObject(key)?.optString('NomPronome'),
    ),
  ],
).checking(field.objects('ListaDependentes', record(['nome', field.any('Nome')])));

export class PersonalDataEntity {
  /**
   * The reference is readonly but the flags inside it are mutable, so a flag changed later shows
   * through this entity.
   */
  constructor(
    readonly showPersonalInfo: ShowPersonalInfoEntity,
    readonly fields: Readonly<{
      /**
       * These names have to match the rows of FIELDS. As all of them are optional, TypeScript
       * accepts a read result that lacks one: after renaming a row only, the old property would
       * still compile and be undefined.
       */
      endereco?: string;
      numero?: string;
      complemento?: string;
      bairro?: string;
      cidade?: string;
      dataNascimento?: string;
      numeroRG?: string;
      numeroCPF?: string;
      numeroCarteiraTrabalho?: string;
      serieCarteiraTrabalho?: string;
      numeroPIS?: string;
      numeroTituloEleitor?: string;
      zonaTituloEleitor?: string;
      secaoTituloEleitor?: string;
      nomePai?: string;
      nomeMae?: string;
      estadoCivil?: string;
      grauInstrucao?: string;
      nomeRegistro?: string;
      nomeSocial?: string;
      /**
       * Comes from NomPronome inside the PronomeProfissional object, and is undefined when that
       * object is absent.
       */
      pronome?: string;
    }>,
  ) {}

  static fromJson(json: JsonObject): PersonalDataEntity {
    return new PersonalDataEntity(ShowPersonalInfoEntity.fromJson(json), FIELDS.read(json));
  }

  /** "Endereco, Numero", the street alone without a number, nothing without a street. */
  get addressText(): string | undefined {
    const { endereco, numero } = this.fields;
    if (endereco === undefined) return undefined;
    return numero === undefined ? endereco : `${endereco}, ${numero}`;
  }
}

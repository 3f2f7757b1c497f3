import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { ShowPersonalInfoEntity } from './showPersonalInfoEntity';

export class PersonalDataEntity {
  constructor(
    readonly showPersonalInfo: ShowPersonalInfoEntity,
    readonly fields: Readonly<{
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
      pronome?: string;
    }>,
  ) {}

  static fromJson(json: JsonObject): PersonalDataEntity {
    json.objects('ListaDependentes', (dependent) => dependent.required('Nome'));
    const s = (key: string) => json.optString(key);
    return new PersonalDataEntity(ShowPersonalInfoEntity.fromJson(json), {
      endereco: s('Endereco'),
      numero: s('Numero'),
      complemento: s('Complemento'),
      bairro: s('Bairro'),
      cidade: s('Cidade'),
      dataNascimento: s('DataNascimento'),
      numeroRG: s('NumeroRG'),
      numeroCPF: s('NumeroCPF'),
      numeroCarteiraTrabalho: s('NumeroCarteiraTrabalho'),
      serieCarteiraTrabalho: s('SerieCarteiraTrabalho'),
      numeroPIS: s('NumeroPIS'),
      numeroTituloEleitor: s('NumeroTituloEleitor'),
      zonaTituloEleitor: s('ZonaTituloEleitor'),
      secaoTituloEleitor: s('SecaoTituloEleitor'),
      nomePai: s('NomePai'),
      nomeMae: s('NomeMae'),
      estadoCivil: s('EstadoCivil'),
      grauInstrucao: s('GrauInstrucao'),
      nomeRegistro: s('NomeRegistro'),
      nomeSocial: s('NomeSocial'),
      pronome: json.optObject('PronomeProfissional')?.optString('NomPronome'),
    });
  }

  /** "Endereco, Numero", the street alone without a number, nothing without a street. */
  get addressText(): string | undefined {
    const { endereco, numero } = this.fields;
    if (endereco === undefined) return undefined;
    return numero === undefined ? endereco : `${endereco}, ${numero}`;
  }
}

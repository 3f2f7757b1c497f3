import { asString, type JsonObject } from '@/core/foundation/json/jsonReader';
import { ProjectEntity } from './projectEntity';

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
    const positions = json.optional('ListaPosicoes');
    return new ProfessionalSitePosition(
      json.int('CodigoLocalTrabalho'),
      json.string('Cidade'),
      json.string('Estado'),
      json.string('Site'),
      json.optString('Andar'),
      json.optString('Posicao'),
      positions === undefined ? undefined : json.list('ListaPosicoes', asString),
    );
  }

  get text(): string {
    return `${this.cidade} - ${this.estado}`;
  }

  toJson(): Record<string, unknown> {
    return {
      CodigoLocalTrabalho: this.codigoLocalTrabalho,
      Andar: this.andar ?? null,
      Cidade: this.cidade,
      Estado: this.estado,
      Site: this.site,
      Posicao: this.posicao ?? null,
      ListaPosicoes: this.listaPosicoes ?? null,
    };
  }
}

/** Checks the work-place object the app does not keep. */
function checkLocalTrabalho(json: JsonObject): void {
  json.optString('NomeCidade');
  json.object('Filial').string('Nome');
}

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
    checkLocalTrabalho(json.object('LocalTrabalho'));
    json.string('Endereco');
    json.string('Bairro');
    json.string('Cidade');
    json.optString('Complemento');
    json.optString('TelefoneResidencial');
    json.optObjects('AlocacaoProjetoDTO', ProjectEntity.fromJson);
    return new ProfessionalDataEntity(
      json.string('NomeProfissional'),
      json.string('Cargo'),
      json.string('EmailTESK'),
      json.int('Matricula'),
      json.string('CentroCusto'),
      json.string('Gestor'),
      json.string('DataAdmissao'),
      json.string('TelefonePessoal'),
      json.string('CelularTESK'),
      json.string('EmailPessoal'),
      ProfessionalSitePosition.fromJson(json.object('PosicaoSite')),
      json.optString('Ramal'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      NomeProfissional: this.nomeProfissional,
      Cargo: this.cargo,
      EmailTESK: this.emailTESK,
      Matricula: this.matricula,
      CentroCusto: this.centroCusto,
      Gestor: this.gestor,
      DataAdmissao: this.dataAdmissao,
      Ramal: this.ramal ?? null,
      TelefonePessoal: this.telefonePessoal,
      CelularTESK: this.celularTESK,
      EmailPessoal: this.emailPessoal,
      PosicaoSite: this.posicaoSite.toJson(),
    };
  }
}

import { Env } from './env';

/** Every back-end path the app calls, by base family. */
export const WebPaths = {
  login: '/Mobile/Login',
  getEletronicPoint: '/Mobile/PontoEletronico/ObterEspelhoPonto',
  clockIn: '/Mobile/PontoEletronico/IncluirBatida',
  journey: '/Mobile/PontoEletronico/ObterJornadaBatidasProfissional',
  editPunchs: '/Mobile/PontoEletronico/IncluirBatidaManual',
  serverTime: '/Configuracao/ObterHorarioServidor',
  allocations: '/ApontamentoHora/ObterProfissionalAlocacao',
  saveAllocations: '/ApontamentoHora/AtualizarAlocacaoProjeto',
  hoursBankPeriods: '/BancoHoras/ListarPeriodoBancoHoras',
  hoursBank: '/BancoHoras/ObterBancoDeHorasPorPeriodo',
  demonstrativeYears: '/Demonstrativos/ListarAnos',
  demonstratives: '/Demonstrativos/ListarDemonstrativos',
  demonstrativeFile: '/Demonstrativos/RetornarArquivo',
  professionalInfo: '/PerfilProfissional/ObterInformacoesProfissional',
  professionalChoices: '/PerfilProfissional/ObterEscolhaProfissional',
  equipmentsSoftwares: '/PerfilProfissional/ObterEquipamentoSoftwareProfissional',
  updatePersonalDataDisplay: '/PerfilProfissional/AtualizarExibicaoDadosPessoais',
} as const;

export const ApiPaths = {
  professionalPhoto: '/Profissional/ObterFotoProfissional',
  saveProfessionalPhoto: '/Profissional/SalvarFotoProfissional',
  vacations: '/Ferias/ObterListaPeriodosProfissionalFerias',
  sites: '/ReservaPosicao/ObterListaSiteAndarPosicaoVaga',
  sitePositions: '/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado',
  currentReservations: '/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente',
  insertReservation: '/ReservaPosicao/InserirReservaPosicaoProfissional',
  removeReservation: '/ReservaPosicao/RemoverReservaPosicaoProfissional',
} as const;

export type WebPath = (typeof WebPaths)[keyof typeof WebPaths];
export type ApiPath = (typeof ApiPaths)[keyof typeof ApiPaths];

/** URL of a web-family request (request base, no bearer token). */
export function webUrl(path: WebPath): string {
  return Env.webApiUrl + path;
}

/** URL of an API-family request (bearer token). */
export function apiUrl(path: ApiPath): string {
  return Env.apiURL + path;
}

import { briefcaseOutline, callOutline, folderOpenOutline } from 'ionicons/icons';
import { type ProfileEntity } from '@/features/profile/domain/entities/profileEntity';
import { type ProfileCard } from './profileRows';

/** The three cards of the first tab, from the loaded profile. */
export function namedTabCards(profile: ProfileEntity): ProfileCard[] {
  const work = profile.professionalData;
  const allocation = profile.defaultProject;
  const project = allocation.projeto;
  const automatic = project.oferta?.permiteAlocacaoAutomaticaHoras === true;
  return [
    {
      title: 'Contato de trabalho',
      icon: callOutline,
      rows: [
        { label: 'Email:', value: work.emailTESK, email: true },
        { label: 'Ramal:', value: work.ramal ?? 'Não possui' },
        { label: 'Telefone pessoal:', value: work.telefonePessoal },
        { label: 'Celular TESK:', value: work.celularTESK },
      ],
    },
    {
      title: 'Dados do trabalho',
      icon: briefcaseOutline,
      rows: [
        { label: 'Matrícula:', value: String(work.matricula) },
        { label: 'Centro de custo:', value: work.centroCusto },
        { label: 'Gestor de CC:', value: work.gestor },
        { label: 'Líder:', value: profile.leaderName },
        { label: 'Admissão', value: work.dataAdmissao },
        { label: 'Unidade:', value: work.posicaoSite.site },
        { label: 'Cidade:', value: work.posicaoSite.text },
      ],
    },
    {
      title: 'Projeto padrão',
      icon: folderOpenOutline,
      rows: [
        { label: 'Projeto:', value: project.identificador },
        { label: 'Centro de custo:', value: project.centroCusto?.text },
        { label: 'Responsável:', value: project.profissional.nomeProfissional },
        {
          label: 'Alocação automática de horas:',
          value: automatic ? 'Sim' : 'Não',
          tag: automatic,
        },
        {
          label: 'Status de alocação:',
          value: allocation.statusAlocacao,
          tag: allocation.isActive,
        },
        { label: 'Tipo de oferta:', value: project.oferta?.nomeTipo },
      ],
    },
  ];
}

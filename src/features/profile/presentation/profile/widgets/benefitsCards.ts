import {
  giftOutline,
  heartOutline,
  medkitOutline,
  restaurantOutline,
  shieldCheckmarkOutline,
  happyOutline,
  walletOutline,
} from 'ionicons/icons';
import { toBRL } from '../../../../../core/extensions/doubleExtension';
import { type ProfessionalChoicesEntity } from '../../../domain/entities/professionalChoicesEntity';
import { type ProfileCard, truncatedPoints } from './profileRows';

/**
 * The benefit cards in display order, leaving out those whose condition fails. Every total comes
 * from the answer; only decimals are cut for display.
 */
export function benefitsCards(
  choices: ProfessionalChoicesEntity,
  holderName: string | undefined,
): ProfileCard[] {
  const cards: ProfileCard[] = [
    {
      title: 'Pontos',
      icon: walletOutline,
      rows: [
        { label: 'Total de pontos:', value: truncatedPoints(choices.grupoBeneficio.totalPontos) },
        { label: 'Pontos utilizados:', value: truncatedPoints(choices.pontosUsados) },
        { label: 'Pontos excedentes:', value: truncatedPoints(choices.pontosExcedentes) },
        { label: 'Grupo de benefícios:', value: choices.grupoBeneficio.identificador },
      ],
    },
    {
      title: 'Seguro Saúde',
      icon: medkitOutline,
      rows: [
        { label: 'Nome do titular:', value: holderName },
        { label: 'Nº da carteirinha:', value: choices.profissional.healthPlanCard },
        { label: 'Dependentes:', value: choices.getHealthDependents },
        { label: 'Plano:', value: choices.saude.nome },
        { label: 'Total de pontos:', value: String(choices.totalPontosSaude) },
      ],
    },
  ];
  if (choices.odonto.pontos > 0) {
    cards.push({
      title: 'Seguro odontológico',
      icon: happyOutline,
      rows: [
        { label: 'Nome do titular:', value: holderName },
        { label: 'Nº da carteirinha:', value: choices.profissional.dentalPlanCard },
        { label: 'Dependentes:', value: choices.getDentalDependents },
        { label: 'Plano:', value: choices.odonto.nome },
        { label: 'Total pontos:', value: String(choices.totalPontosOdonto) },
      ],
    });
  }
  cards.push({
    title: 'Seguro de vida',
    icon: heartOutline,
    rows: [
      { label: 'Valor do seguro:', value: toBRL(choices.vida.valorAssegurado) },
      { label: 'Pontos:', value: String(choices.vida.pontos) },
    ],
  });
  if (choices.pontosPrevidencia > 0) {
    cards.push({
      title: 'Previdência',
      icon: shieldCheckmarkOutline,
      rows: [{ label: 'Pontos:', value: String(choices.pontosPrevidencia) }],
    });
  }
  cards.push({
    title: 'Vale refeição',
    icon: restaurantOutline,
    rows: [
      { label: 'Pontos:', value: String(choices.totalPontosRefeicaoAlimentacao) },
      { label: 'Empresa:', value: choices.alimentacao.nome },
    ],
  });
  if (choices.hasMultiBenefits) {
    cards.push({
      title: 'Multibenefícios',
      icon: giftOutline,
      rows: [
        { label: 'Empresa:', value: choices.alimentacao.nome },
        ...choices.escolhasComplementares.map((choice) => ({
          label: `${choice.dominio.nomeBeneficioComplementar}:`,
          value: truncatedPoints(choice.numeroPontos),
        })),
      ],
    });
  }
  return cards;
}

import {
  giftOutline,
  heartOutline,
  medkitOutline,
  restaurantOutline,
  shieldCheckmarkOutline,
  happyOutline,
  walletOutline,
} from 'ionicons/icons';
import { toBRL } from '@/core/extensions/doubleExtension';
import { type ProfessionalChoicesEntity } from '@/features/profile/domain/entities/professionalChoicesEntity';
import { type ProfileCard, truncatedPoints } from './profileRows';

/** The health and dental cards differ only in their values and the label of the total. */
interface Insurance {
  readonly holderName: string | undefined;
  readonly card: string;
  readonly dependents: string;
  readonly plan: string | undefined;
  readonly totalLabel: string;
  readonly total: number;
}

function insuranceCard(
  title: string,
  icon: string,
  { holderName, card, dependents, plan, totalLabel, total }: Insurance,
): ProfileCard {
  return {
    title,
    icon,
    rows: [
      { label: 'Nome do titular:', value: holderName },
      { label: 'Nº da carteirinha:', value: card },
      // An empty dependents text shows "Nenhum".
      { label: 'Dependentes:', value: dependents },
      { label: 'Plano:', value: plan },
      { label: totalLabel, value: String(total) },
    ],
  };
}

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
    insuranceCard('Seguro Saúde', medkitOutline, {
      holderName,
      card: choices.profissional.healthPlanCard,
      dependents: choices.getHealthDependents,
      plan: choices.saude.nome,
      totalLabel: 'Total de pontos:',
      total: choices.totalPontosSaude,
    }),
  ];
  if (choices.odonto.pontos > 0) {
    cards.push(
      insuranceCard('Seguro odontológico', happyOutline, {
        holderName,
        card: choices.profissional.dentalPlanCard,
        dependents: choices.getDentalDependents,
        plan: choices.odonto.nome,
        totalLabel: 'Total pontos:',
        total: choices.totalPontosOdonto,
      }),
    );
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

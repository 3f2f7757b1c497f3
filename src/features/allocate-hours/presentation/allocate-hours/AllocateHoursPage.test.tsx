// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { AllocationEntity } from '@/features/allocate-hours/domain/entities/allocationEntity';
import { AllocateHoursUsecasesInterface } from '@/features/allocate-hours/domain/usecases/allocateHoursUsecasesImpl';
import { createTestApp } from '@/test/createTestApp';
import { fakeOf } from '@/test/fakes/fakeOf';
import { AllocateHoursPage } from './AllocateHoursPage';
import type * as CardModule from '@/core/ui/widgets/AppCardWidget';

// Every card draws itself inside one AppCardWidget: counting those draws counts card renders.
const cardDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the factory relies on a counter made with
// vi.hoisted. The module's other exports stay as they are.
vi.mock('@/core/ui/widgets/AppCardWidget', async (importOriginal) => {
  const original = await importOriginal<typeof CardModule>();
  return {
    ...original,
    AppCardWidget: (props: { children: ReactNode; className?: string }) => {
      cardDraws.count += 1;
      // The original is called as a function and not rendered as an element, so the card looks the
      // same and no extra component layer is added.
      return original.AppCardWidget(props);
    },
  };
});

/**
 * Codes and names count from 1, so `Projeto 2` exists in both sizes tested, and 200:00 unallocated
 * is far more than the one hour a step gives.
 */
function allocationOf(projects: number): AllocationEntity {
  return AllocationEntity.fromJson(
    JsonObject.from({
      PeriodoReporte: {
        ValorQuantidadeHorasAlocadas: '00:00',
        ValorTotalHoras: '200:00',
        ValorTotalHorasNaoAlocadas: '200:00',
        ListaHorasAlocadas: Array.from({ length: projects }, (_, i) => ({
          Projeto: { Codigo: i + 1, Identificador: `Projeto ${i + 1}` },
          ValorQuantidadeHorasAlocadas: '00:00',
        })),
      },
    }),
  );
}

// Removes the page after each case, so the second does not find cards of the first.
afterEach(cleanup);

describe('AllocateHoursPage', () => {
  // Two sizes show that the cost of a step does not grow with the number of projects.
  it.each([3, 60])('a step on one of %i projects draws that card alone', async (projects) => {
    await createTestApp({
      services: (registry) =>
        registry.registerSingleton(
          AllocateHoursUsecasesInterface,
          fakeOf<AllocateHoursUsecasesInterface>({
            getAllocations: async () => Result.success(allocationOf(projects)),
          }),
        ),
    });
    const page = render(<AllocateHoursPage />);
    // The load is asynchronous, so this waits until the cards are on the page.
    const plus = await page.findByRole('button', { name: 'Adicionar uma hora a Projeto 2' });
    // Drops the draws of the first render, leaving only those the click causes.
    cardDraws.count = 0;

    act(() => fireEvent.click(plus));

    expect(cardDraws.count).toBe(1);
    // One match shows that the step filled a single field.
    expect(page.getAllByDisplayValue('01:00')).toHaveLength(1);
  });
});

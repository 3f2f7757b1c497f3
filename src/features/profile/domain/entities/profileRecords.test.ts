/*
 * Checks three derived values: the address line, the active flag of a project and the status
 * chosen for a vacation code. The entities are built through fromJson from real JSON text, so the
 * field tables are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { PersonalDataEntity } from './personalDataEntity';
import { ProjectEntity } from './projectEntity';
import {
  vacationStatusFromCode,
  VacationRequestStatusNameEnum as Status,
} from './vacationRequestStatusNameEnum';

/**
 * The dependents list is required by the record, so an empty one is supplied. The spread comes
 * last and lets a case override it.
 */
const personal = (fields: Record<string, unknown>) =>
  PersonalDataEntity.fromJson(
    JsonObject.parse(JSON.stringify({ ListaDependentes: [], ...fields })),
  );

describe('PersonalDataEntity.addressText', () => {
  it.each([
    [{ Endereco: 'Rua A', Numero: '10' }, 'Rua A, 10'],
    [{ Endereco: 'Rua A' }, 'Rua A'],
    [{ Endereco: 'Rua A', Numero: null }, 'Rua A'],
    [{ Numero: '10' }, undefined],
  ])('%j gives %s', (fields, expected) => {
    expect(personal(fields).addressText).toBe(expected);
  });
});

describe('ProjectEntity.isActive', () => {
  // Dates are only checked to be strings, so "x" and "y" pass. Oferta and CentroCusto are optional
  // and left out.
  const project = (status: string) =>
    ProjectEntity.fromJson(
      JsonObject.parse(
        JSON.stringify({
          DataInicio: 'x',
          DataFim: 'y',
          StatusAlocacao: status,
          Projeto: {
            Codigo: 1,
            Identificador: 'P',
            Nome: 'N',
            Profissional: { NomeProfissional: 'R' },
          },
        }),
      ),
    );

  it.each([
    ['ATIVO', true],
    ['Ativo', true],
    ['ativo', true],
    ['Inativo', false],
    ['ATIVO ', false],
  ])('%s gives %s', (status, active) => {
    expect(project(status).isActive).toBe(active);
  });
});

describe('vacationStatusFromCode', () => {
  // Covers both ends of the range, 1 and 12, and the values just outside, 0 and 13.
  it.each([
    [1, Status.pendingApproveByManager],
    [2, Status.approvedByManager],
    [6, Status.emitedReceiptByRM],
    [7, Status.anulledByAbsenceOfWarningSign],
    [9, Status.reprovedByManager],
    [12, Status.editedByDP],
    [0, Status.none],
    [13, Status.none],
    [-1, Status.none],
  ])('code %i gives %s', (code, status) => {
    expect(vacationStatusFromCode(code)).toBe(status);
  });
});

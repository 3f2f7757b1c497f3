import { describe, expect, it } from 'vitest';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { PunchEntity, PunchTypeCodeEnum, punchTypeFromCode } from './punchEntity';

const readBack = (punch: PunchEntity) =>
  PunchEntity.fromJson(JsonObject.parse(JSON.stringify(punch.toJson())));

describe('PunchEntity', () => {
  it.each([
    [1, PunchTypeCodeEnum.clock],
    [2, PunchTypeCodeEnum.edit],
    [3, PunchTypeCodeEnum.phone],
    [0, PunchTypeCodeEnum.phone],
    [-1, PunchTypeCodeEnum.phone],
  ])('origin code %i is %s', (code, type) => {
    expect(punchTypeFromCode(code)).toBe(type);
  });

  it.each([
    [
      'added in the app',
      new PunchEntity('15/01/2024', true, 2, PunchTypeCodeEnum.edit, 'x', '07:30'),
    ],
    [
      'from the back-end',
      new PunchEntity('15/01/2024', false, 1, PunchTypeCodeEnum.clock, '', '08:00', {
        code: 7,
        typeName: 'Entrada',
        movePunchToNextDay: false,
        movePunchToPreviousDay: true,
      }),
    ],
  ])('survives a JSON round trip when %s', (_, punch) => {
    expect(readBack(punch).equals(punch)).toBe(true);
  });

  it('compares every field, and a copy is equal yet independent', () => {
    const punch = new PunchEntity('15/01/2024', false, 1, PunchTypeCodeEnum.clock, '', '08:00', {
      code: 7,
    });
    const copy = punch.copy();
    expect(copy.equals(punch)).toBe(true);
    copy.edited = true;
    expect(copy.equals(punch)).toBe(false);
    expect(punch.edited).toBe(false);
    const otherType = new PunchEntity('15/01/2024', false, 1, PunchTypeCodeEnum.edit, '', '08:00', {
      code: 7,
    });
    expect(otherType.equals(punch)).toBe(false);
  });
});

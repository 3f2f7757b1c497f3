import { describe, expect, it } from 'vitest';
import { IMask } from 'react-imask';
import { EditClockMasks } from '../masks/editClockMasks';
import { EditClockValidators } from './editClockValidators';

const EMPTY = 'Por favor, insira uma hora';
const FORMAT = 'Por favor, insira uma hora válida no formato HH:MM';

describe('validateTime', () => {
  it.each([
    ['', EMPTY],
    [undefined, EMPTY],
    ['08:30', undefined],
    ['8:30', undefined],
    ['00:00', undefined],
    ['23:59', undefined],
    ['24:00', FORMAT],
    ['12:60', FORMAT],
    ['08:3', FORMAT],
    ['0830', FORMAT],
    [' 08:30', FORMAT],
  ])('%o gives %o', (text, message) => {
    expect(EditClockValidators.validateTime(text)).toBe(message);
  });
});

describe('timeHHMMMask', () => {
  const typed = (text: string) => {
    const mask = IMask.createMask({ mask: EditClockMasks.timeHHMMMask });
    for (const char of text) mask.append(char);
    return mask.value;
  };

  it.each([
    ['0830', '08:30'],
    ['083', '08:3'],
    ['08', '08'],
    ['08a3b0', '08:30'],
    ['083012', '08:30'],
    ['2400', '24:00'],
  ])('typing %o shows %o', (keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  it('lets the validator catch a time the mask cannot', () => {
    expect(EditClockValidators.validateTime(typed('2400'))).toBe(FORMAT);
  });
});

/*
 * Runs punchInstant over a table of messages and clock readings. The expected instant lies in the
 * minute the message names, or equals the clock when the message names none.
 */
import { describe, expect, it } from 'vitest';
import { punchInstant } from './punchReceiptRecorder';

/**
 * Local times in March 2026 (month index 2), on the 2nd unless a row needs a neighbouring day.
 */
const at = (h: number, m: number, s: number, day = 2) => new Date(2026, 2, day, h, m, s);

describe('punchInstant', () => {
  // Columns are case name, message, clock and expected instant. A clock of 00:51:04 against 00:50
  // is held back to 00:50:59, while 00:50:59 against 00:51 moves up to 00:51:00.
  it.each<[string, string, Date, Date]>([
    [
      'the clock shows the named minute',
      'Ponto registrado com sucesso às 00:50.',
      at(0, 50, 58),
      at(0, 50, 58),
    ],
    [
      'the clock is past it (found later)',
      'Ponto registrado às 00:50.',
      at(0, 51, 4),
      at(0, 50, 59),
    ],
    ['the clock is just before it', 'Ponto registrado às 00:51.', at(0, 50, 59), at(0, 51, 0)],
    [
      'the minute is of the day before',
      'Ponto registrado às 23:59.',
      at(0, 0, 30),
      at(23, 59, 59, 1),
    ],
    ['the minute is of the next day', 'Ponto registrado às 00:00.', at(23, 59, 59), at(0, 0, 0, 3)],
    ['no time in the message', 'Ponto registrado com sucesso.', at(8, 5, 7), at(8, 5, 7)],
    ['not a clock time', 'Protocolo 12:345 registrado.', at(8, 5, 7), at(8, 5, 7)],
  ])('%s', (_, message, clock, instant) => {
    expect(punchInstant(message, clock)).toEqual(instant);
  });
});

/** The hours worked on a past day, in the ring's centre. */
export function ClockInDayBalanceWidget({ totalHoras }: { totalHoras: string }) {
  return (
    <div className="clock-center">
      <span className="clock-center__caption">SALDO DO DIA</span>
      <span className="clock-center__value">{totalHoras}</span>
    </div>
  );
}

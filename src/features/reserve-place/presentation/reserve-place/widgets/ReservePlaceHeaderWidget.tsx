export function ReservePlaceHeaderWidget() {
  return (
    <div className="reserve-header">
      <span className="reserve-header__badge">
        <img src="assets/icons/reserve-icon.png" alt="" />
      </span>
      <h1 className="reserve-header__title">Reserva de posição</h1>
      <p className="reserve-header__text">
        Reserve uma posição de trabalho aqui e aproveite a estrutura do nosso escritório físico.
      </p>
    </div>
  );
}

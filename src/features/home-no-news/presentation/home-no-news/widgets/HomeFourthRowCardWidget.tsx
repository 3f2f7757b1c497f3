import { DARK_FILL } from './darkFill';
import { HomeNoNewsCardWidget } from './HomeNoNewsCardWidget';

export function HomeFourthRowCardWidget() {
  return (
    <div className="home-row home-row--split home-row--five-four">
      <HomeNoNewsCardWidget className="home-card--texts">
        <img src="assets/images/home-check.png" alt="" width={32} height={32} />
        <span className="home-card__text">Gerencie seu ponto e o banco de horas aqui no app!</span>
      </HomeNoNewsCardWidget>
      <HomeNoNewsCardWidget color={DARK_FILL} padding={8}>
        <img src="assets/images/home-be-digital.png" alt="" className="home-picture" />
      </HomeNoNewsCardWidget>
    </div>
  );
}

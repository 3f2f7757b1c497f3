import { HomeNoNewsCardWidget } from './HomeNoNewsCardWidget';
import { ThemedPictureWidget } from './ThemedPictureWidget';

export function HomeFirstRowCardWidget() {
  return (
    <HomeNoNewsCardWidget
      className="home-row home-row--greeting"
      background={
        <ThemedPictureWidget
          light="assets/images/home-welcome-background.png"
          dark="assets/images/home-welcome-background-dark.png"
          className="home-greeting__picture"
        />
      }
    >
      <span className="home-greeting">
        <span className="home-greeting__hello">
          Oi, <strong className="home-orange">Fera! {'\u{1F590}\u{FE0F}'}</strong>
        </span>
        <span className="home-greeting__text">Bom te ver por aqui.</span>
      </span>
    </HomeNoNewsCardWidget>
  );
}

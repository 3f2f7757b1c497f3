import { HomeNoNewsCardWidget } from './HomeNoNewsCardWidget';
import { ThemedPictureWidget } from './ThemedPictureWidget';

/** The greeting's bold part; its emoji comes from a system font, not ours. */
export const GREETING_NAME = 'Fera! \u{1F590}\u{FE0F}';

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
          Oi, <strong className="home-orange">{GREETING_NAME}</strong>
        </span>
        <span className="home-greeting__text">Bom te ver por aqui.</span>
      </span>
    </HomeNoNewsCardWidget>
  );
}

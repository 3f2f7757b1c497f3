import { Env } from '@/core/foundation/env';
import { get } from '@/core/foundation/injector';
import { ExternalLinksToken } from '@/core/services/platformTokens';
import { runOnce } from '@/core/ui/useSingleOpen';
import { HomeNoNewsCardWidget } from './HomeNoNewsCardWidget';
import { ThemedPictureWidget } from './ThemedPictureWidget';

/** Same target as the drawer's internal channel entry; a launch that fails is ignored. */
function openInternalChannel(): void {
  const url = Env.setting('LINK_INTERNAL_CHANNEL_URL');
  if (url === '') return;
  runOnce(`link:${url}`, () => get(ExternalLinksToken).open(url)).catch(() => undefined);
}

export function HomeThirdRowCardWidget() {
  return (
    <HomeNoNewsCardWidget
      onTap={openInternalChannel}
      padding={12}
      className="home-row home-row--news home-card--row"
    >
      <ThemedPictureWidget
        light="assets/images/home-vorel.png"
        dark="assets/images/home-vorel-dark.png"
        className="home-news__picture"
      />
      <span className="home-card__text">
        Acesse nossa <span className="home-orange">Equipe Vorel no Teams </span>e fique por dentro
        de todas as notícias da TESK!
      </span>
    </HomeNoNewsCardWidget>
  );
}

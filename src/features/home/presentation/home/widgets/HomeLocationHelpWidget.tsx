import { Env } from '@/core/foundation/env';
import { get } from '@/core/foundation/injector';
import { ExternalLinksToken } from '@/core/services/platformTokens';

/** prod.env: where "Abrir um chamado" leads; without it the words stay plain text. */
export const SUPPORT_TICKET_SETTING = 'LINK_SUPPORT_TICKET_URL';
export const SUPPORT_TICKET_TEXT = 'Abrir um chamado';

export const NO_LOCATION_HELP_INTRO =
  'Caso você não consiga visualizar sua localização no mapa, verifique:';
/** A refused permission comes first: it is the cause the employee can mend at once. */
export const NO_LOCATION_HELP_ITEMS = [
  'Se o acesso à localização foi permitido ao Zerazo. Se foi negado, permita-o nas configurações do aparelho (Apps > Zerazo > Permissões > Localização) e toque em "Tentar novamente".',
  'Se o Wi-Fi e as redes celulares estiverem ligados. Isso ajuda a obter sua localização mais rapidamente.',
  'Movimente-se, para que o GPS possa obter sua localização.',
  'Desligue o modo de economia de energia. Isso interfere no GPS e no nosso app!',
] as const;

/** The clock sheet's help when no position could be had. */
export function HomeLocationHelpWidget() {
  const ticketUrl = Env.setting(SUPPORT_TICKET_SETTING);
  const ticket =
    ticketUrl === '' ? (
      SUPPORT_TICKET_TEXT
    ) : (
      <a
        href={ticketUrl}
        className="home-clock__help-link"
        onClick={(event) => {
          // Outside the app, as the drawer's links open; a failed launch is ignored.
          event.preventDefault();
          void get(ExternalLinksToken)
            .open(ticketUrl)
            .catch(() => undefined);
        }}
      >
        {SUPPORT_TICKET_TEXT}
      </a>
    );
  return (
    <div className="home-clock__help" role="alert">
      <p>{NO_LOCATION_HELP_INTRO}</p>
      <ul>
        {NO_LOCATION_HELP_ITEMS.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
      <p>Caso o problema persista, entre em contato conosco em {ticket}.</p>
    </div>
  );
}

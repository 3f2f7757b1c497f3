import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { formattedDayAndMonth, formattedDayOfWeek } from '@/core/extensions/dateTimeExtension';
import { useState } from 'react';
import { useCubitState } from '@/core/foundation/useCubit';
import {
  showCustomBottomModal,
  showErrorBottomModal,
  showSuccessBottomModal,
} from '@/core/ui/widgets/alert';
import { useHolderOutlivingScreen } from '@/core/ui/useHolderOutlivingScreen';
import { useMountedRef } from '@/core/ui/useMountedRef';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { type PlaceEntity } from '@/features/reserve-place/domain/entities/placeEntity';
import { type PositionEntity } from '@/features/reserve-place/domain/entities/positionEntity';
import { type GetAllPositionCubit } from '../cubits/getAllPositionCubit';
import {
  ManageReserveCubitToken,
  ManageReserveErrorState,
  ManageReserveLoadingState,
  type ManageReserveState,
  ManageReserveSuccessState,
} from '../cubits/manageReserveCubit';
import { ConfirmCancelDialogWidget } from './ConfirmCancelDialogWidget';
import { ReservePositionRowWidget } from './ReservePositionRowWidget';

export interface ReservePositionCardWidgetProps {
  positionsCubit: GetAllPositionCubit;
  position: PositionEntity;
  place: PlaceEntity;
  /** Site names by code, for a reservation held at another site on the same day. */
  siteNames: ReadonlyMap<number, string>;
}

export const OTHER_SITE_NAME = 'Outro escritório';

/** Where the day's reservation really is: it may sit at any site on the same day. */
export function reservationSiteName(
  position: PositionEntity,
  siteNames: ReadonlyMap<number, string>,
): string | undefined {
  const reservation = position.userReservation;
  if (!reservation) return undefined;
  const code = reservation.codigoSitePosicaoTrabalho;
  return (
    siteNames.get(code) ??
    (code === position.codigoSitePosicaoTrabalho
      ? position.nomeSitePosicaoTrabalho
      : OTHER_SITE_NAME)
  );
}

function showOutcome(state: ManageReserveState): void {
  if (state instanceof ManageReserveSuccessState) showSuccessBottomModal(state.message);
  else if (state instanceof ManageReserveErrorState) showErrorBottomModal(state.message);
}

/** One day of the site: its counts and the button to reserve or cancel that day. */
export function ReservePositionCardWidget({
  positionsCubit,
  position,
  place,
  siteNames,
}: ReservePositionCardWidgetProps) {
  const [reloading, setReloading] = useState(false);
  const mounted = useMountedRef();
  const reload = () => {
    setReloading(true);
    void positionsCubit.getAllPositions(place.codigoSite).finally(() => {
      if (mounted.current) setReloading(false);
    });
  };
  // The outcome reaches the employee even when the day list was left while it was on its way.
  const cubit = useHolderOutlivingScreen(ManageReserveCubitToken, {
    isBusy: (state) => state instanceof ManageReserveLoadingState,
    whileShown: (state) => {
      // The reload brings the back-end's new counts and this day's reservation; after a failure
      // it shows what the back-end holds (a reservation that did land, say).
      if (state instanceof ManageReserveSuccessState) reload();
      else if (state instanceof ManageReserveErrorState && state.checkDay) reload();
      showOutcome(state);
    },
    afterLeaving: showOutcome,
  });
  // Until the reload answers, the button still shows the day as it was before the change.
  const busy = useCubitState(cubit) instanceof ManageReserveLoadingState || reloading;

  const reservation = position.userReservation;
  const siteName = reservationSiteName(position, siteNames);
  const askToCancel = () => {
    if (!reservation || siteName === undefined) return;
    void showCustomBottomModal(
      <ConfirmCancelDialogWidget
        siteName={siteName}
        day={reservation.dataReserva}
        onConfirm={() => void cubit.cancelReserve(reservation.idReservaProfissionalPosicaoTrabalho)}
      />,
      undefined,
      { key: 'reserve.cancel' },
    );
  };

  return (
    <article className="reserve-day" aria-label={formattedDayAndMonth(position.dataReserva)}>
      <div className="reserve-day__head">
        <span className="reserve-day__date">{formattedDayAndMonth(position.dataReserva)}</span>
        <span className="reserve-day__weekday">{formattedDayOfWeek(position.dataReserva)}</span>
      </div>
      {siteName !== undefined && <p className="reserve-day__site">{`Reserva em ${siteName}`}</p>}
      <dl className="reserve-day__counters">
        <ReservePositionRowWidget label="Disponíveis" value={position.quantidadeVagaDisponivel} />
        <ReservePositionRowWidget label="Reservas" value={position.numeroReserva} />
        <ReservePositionRowWidget label="Bloqueadas" value={position.numeroVagaBloqueada} />
      </dl>
      <div className="reserve-day__action">
        <div data-hidden={reservation !== undefined} inert={reservation !== undefined}>
          <AppPrimaryButtonWidget
            loading={busy}
            text="Reservar posição"
            onPress={position.isSoldOut ? undefined : () => void cubit.doReserve(position)}
          />
        </div>
        <div data-hidden={reservation === undefined} inert={reservation === undefined}>
          <AppSecondaryButtonWidget
            loading={busy}
            danger
            text="Cancelar reserva"
            icon={<IonIcon icon={close} aria-hidden="true" />}
            onPress={askToCancel}
          />
        </div>
      </div>
      {position.isSoldOut && <div className="reserve-day__sold-out">Esgotado!</div>}
    </article>
  );
}

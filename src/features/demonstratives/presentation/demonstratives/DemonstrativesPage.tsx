import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { type Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { navigatorKey } from '../../../../core/foundation/navigation/navigator';
import { useCubitFromRegistry, useCubitState } from '../../../../core/foundation/useCubit';
import { AppErrorTextWidget } from '../../../../core/ui/widgets/AppErrorTextWidget';
import { type DemonstrativesSummaryEntity } from '../../domain/entities/demonstrativesSummaryEntity';
import {
  DemonstrativeCheckDeviceBiometricSupportCubitToken,
  DemonstrativeCheckDeviceBiometricSupportEnabledState,
} from './cubits/demonstrativeCheckDeviceBiometricSupportCubit';
import {
  GetDemonstrativesCubitToken,
  GetDemonstrativesErrorState,
  GetDemonstrativesSuccessState,
} from './cubits/getDemonstrativesCubit';
import { DemonstrativeListWidget } from './widgets/DemonstrativeListWidget';
import { DemonstrativeTabTitleWidget } from './widgets/DemonstrativeTabTitleWidget';
import './DemonstrativesPage.css';

export const LIST_FAILURE_MESSAGE = 'Não foi possível recuperar os demonstrativos no momento!';

/** The pay statements of the last three and six months, grouped by type. */
export function DemonstrativesPage() {
  const listCubit = useCubitFromRegistry(GetDemonstrativesCubitToken);
  const biometricCubit = useCubitFromRegistry(DemonstrativeCheckDeviceBiometricSupportCubitToken);
  const listState = useCubitState(listCubit);
  const biometricsAvailable =
    useCubitState(biometricCubit) instanceof DemonstrativeCheckDeviceBiometricSupportEnabledState;

  useEffect(() => {
    void listCubit.getDemonstratives();
    void biometricCubit.checkDeviceSupportBiometrics();
  }, [listCubit, biometricCubit]);

  return (
    <IonPage data-testid="demonstratives-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Voltar" onClick={() => void navigatorKey.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Demonstrativos</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {listState instanceof GetDemonstrativesSuccessState ? (
          <DemonstrativeTabs
            summary={listState.summary}
            biometricsAvailable={biometricsAvailable}
          />
        ) : (
          <div className="demonstratives__center">
            {listState instanceof GetDemonstrativesErrorState ? (
              <AppErrorTextWidget text={LIST_FAILURE_MESSAGE} />
            ) : (
              <IonSpinner name="crescent" color="primary" aria-label="Carregando" />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

const TABS = [
  {
    id: 'demonstratives-tab-three',
    title: '3 meses',
    pick: (s: DemonstrativesSummaryEntity) => s.lastThreeMonths,
  },
  {
    id: 'demonstratives-tab-six',
    title: '6 meses',
    pick: (s: DemonstrativesSummaryEntity) => s.lastSixMonths,
  },
] as const;

function DemonstrativeTabs({
  summary,
  biometricsAvailable,
}: {
  summary: DemonstrativesSummaryEntity;
  biometricsAvailable: boolean;
}) {
  const [selected, setSelected] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance>();

  return (
    <div className="demonstratives">
      <div className="demonstratives__tabs" role="tablist">
        {TABS.map((tab, index) => (
          <DemonstrativeTabTitleWidget
            key={tab.id}
            title={tab.title}
            selected={selected === index}
            controls={tab.id}
            onSelect={() => swiper?.slideTo(index)}
          />
        ))}
      </div>
      <Swiper
        className="demonstratives__pages"
        onSwiper={setSwiper}
        onSlideChange={(instance) => setSelected(instance.activeIndex)}
      >
        {TABS.map((tab, index) => (
          <SwiperSlide key={tab.id} className="demonstratives__page">
            <div
              id={tab.id}
              role="tabpanel"
              aria-label={tab.title}
              inert={selected !== index}
              className="demonstratives__scroll"
            >
              <DemonstrativeListWidget
                demonstratives={tab.pick(summary)}
                biometricsAvailable={biometricsAvailable}
              />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

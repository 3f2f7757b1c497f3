import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { type Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { afterFirstPaint } from '../../../../core/foundation/lazyModule';
import { useCubitFromRegistry, useCubitState } from '../../../../core/foundation/useCubit';
import { usePrivacyScreen } from '../../../../core/ui/usePrivacyScreen';
import { AppBackBarWidget } from '../../../../core/ui/widgets/AppBackBarWidget';
import { type DemonstrativesSummaryEntity } from '../../domain/entities/demonstrativesSummaryEntity';
import {
  DemonstrativeCheckDeviceBiometricSupportCubitToken,
  DemonstrativeCheckDeviceBiometricSupportEnabledState,
} from './cubits/demonstrativeCheckDeviceBiometricSupportCubit';
import {
  type GetDemonstrativesCubit,
  GetDemonstrativesCubitToken,
  GetDemonstrativesErrorState,
  GetDemonstrativesSuccessState,
} from './cubits/getDemonstrativesCubit';
import { DemonstrativeLoadStatusWidget } from '../widgets/DemonstrativeLoadStatusWidget';
import { pdfJs } from '../demonstrative-pdf/widgets/pdfRendering';
import { DemonstrativeListWidget } from './widgets/DemonstrativeListWidget';
import { DemonstrativeTabTitleWidget } from './widgets/DemonstrativeTabTitleWidget';
import './DemonstrativesPage.css';

export const LIST_FAILURE_MESSAGE = 'Não foi possível recuperar os demonstrativos no momento!';

/**
 * The pay statements of the last three and six months, grouped by type. `list` is a list holder
 * whose request its opener already sent; without it the screen takes its own.
 */
export function DemonstrativesPage({ list }: { list?: GetDemonstrativesCubit }) {
  usePrivacyScreen();
  const listCubit = useCubitFromRegistry(GetDemonstrativesCubitToken, list);
  const biometricCubit = useCubitFromRegistry(DemonstrativeCheckDeviceBiometricSupportCubitToken);
  const listState = useCubitState(listCubit);
  const biometricsAvailable =
    useCubitState(biometricCubit) instanceof DemonstrativeCheckDeviceBiometricSupportEnabledState;

  useEffect(() => {
    if (!list) void listCubit.getDemonstratives();
    void biometricCubit.checkDeviceSupportBiometrics();
  }, [list, listCubit, biometricCubit]);

  return (
    <IonPage data-testid="demonstratives-page">
      <AppBackBarWidget title="Demonstrativos" />
      <IonContent scrollY={false}>
        {listState instanceof GetDemonstrativesSuccessState ? (
          <DemonstrativeTabs
            summary={listState.summary}
            biometricsAvailable={biometricsAvailable}
          />
        ) : (
          <DemonstrativeLoadStatusWidget
            failure={
              listState instanceof GetDemonstrativesErrorState ? LIST_FAILURE_MESSAGE : undefined
            }
            onRetry={() => listCubit.getDemonstratives()}
          />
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
  // Kept out of state: its arrival must not build the list a second time.
  const swiper = useRef<SwiperInstance>(undefined);
  // The hidden tab is built after the visible one is on screen; then the viewer's code comes.
  const [builtAll, setBuiltAll] = useState(false);
  useEffect(
    () =>
      afterFirstPaint(() => {
        setBuiltAll(true);
        pdfJs.prefetch();
      }),
    [],
  );

  return (
    <div className="demonstratives">
      <div className="demonstratives__tabs" role="tablist">
        {TABS.map((tab, index) => (
          <DemonstrativeTabTitleWidget
            key={tab.id}
            title={tab.title}
            selected={selected === index}
            controls={tab.id}
            onSelect={() => swiper.current?.slideTo(index)}
          />
        ))}
      </div>
      <Swiper
        className="demonstratives__pages"
        onSwiper={(instance) => (swiper.current = instance)}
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
              {(builtAll || index === selected) && (
                <DemonstrativeListWidget
                  demonstratives={tab.pick(summary)}
                  biometricsAvailable={biometricsAvailable}
                />
              )}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

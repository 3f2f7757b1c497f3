import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type Swiper as SwiperInstance } from 'swiper';
import { afterFirstPaint } from '@/core/foundation/lazyModule';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { usePrivacyScreen } from '@/core/ui/usePrivacyScreen';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import { AppPageWidget, AppPagedBodyWidget } from '@/core/ui/widgets/AppPagedBodyWidget';
import { type DemonstrativeEntity } from '../../domain/entities/demonstrativeEntity';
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
import { warmPdfJs } from '../demonstrative-pdf/widgets/pdfRendering';
import { DemonstrativeListWidget } from './widgets/DemonstrativeListWidget';
import { DemonstrativeTabTitleWidget } from './widgets/DemonstrativeTabTitleWidget';
import './DemonstrativesPage.css';

// The viewer ships with the list, so that a checked statement opens without a fetch.
export { DemonstrativePdfPage } from '../demonstrative-pdf/DemonstrativePdfPage';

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

  const summary =
    listState instanceof GetDemonstrativesSuccessState ? listState.summary : undefined;
  const failed = listState instanceof GetDemonstrativesErrorState;
  return (
    <IonPage data-testid="demonstratives-page">
      <AppBackBarWidget title="Demonstrativos" />
      <IonContent scrollY={false}>
        {/* The tabs are built while the request travels, out of sight under the progress
            indicator, so that its answer only has to add the groups. */}
        {!failed && (
          <DemonstrativeTabs summary={summary} biometricsAvailable={biometricsAvailable} />
        )}
        {summary === undefined && (
          <DemonstrativeLoadStatusWidget
            failure={failed ? LIST_FAILURE_MESSAGE : undefined}
            onRetry={() => listCubit.getDemonstratives()}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

const NO_DEMONSTRATIVES: readonly DemonstrativeEntity[] = [];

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
  /** Undefined while the list loads: the tabs stand ready, hidden and empty. */
  summary: DemonstrativesSummaryEntity | undefined;
  biometricsAvailable: boolean;
}) {
  const [selected, setSelected] = useState(0);
  // Kept out of state: its arrival must not build the list a second time. Swiper starts a frame
  // after the tabs are drawn; a tab chosen before that is shown once it runs.
  const swiper = useRef<SwiperInstance>(undefined);
  const wanted = useRef(0);
  const onSwiper = useCallback((instance: SwiperInstance | undefined) => {
    swiper.current = instance;
    if (instance && instance.activeIndex !== wanted.current) instance.slideTo(wanted.current, 0);
  }, []);
  const select = (index: number) => {
    wanted.current = index;
    swiper.current?.slideTo(index);
  };
  const onPageChanged = useCallback((index: number) => {
    wanted.current = index;
    setSelected(index);
  }, []);
  // The hidden tab is built after the visible one is on screen; then the viewer's code comes and
  // its worker starts.
  const [builtAll, setBuiltAll] = useState(false);
  const loaded = summary !== undefined;
  useEffect(() => {
    if (!loaded) return;
    return afterFirstPaint(() => {
      setBuiltAll(true);
      warmPdfJs();
    });
  }, [loaded]);

  return (
    <div className={`demonstratives${loaded ? '' : ' demonstratives--waiting'}`}>
      <div className="demonstratives__tabs" role="tablist">
        {TABS.map((tab, index) => (
          <DemonstrativeTabTitleWidget
            key={tab.id}
            title={tab.title}
            selected={selected === index}
            controls={tab.id}
            onSelect={() => select(index)}
          />
        ))}
      </div>
      <AppPagedBodyWidget
        className="demonstratives__pages"
        onSwiper={onSwiper}
        onPageChanged={onPageChanged}
        ready={loaded}
      >
        {TABS.map((tab, index) => (
          <AppPageWidget key={tab.id} className="demonstratives__page">
            <div
              id={tab.id}
              role="tabpanel"
              aria-label={tab.title}
              inert={selected !== index}
              className="demonstratives__scroll"
            >
              {(builtAll || index === selected) && (
                <DemonstrativeListWidget
                  demonstratives={summary ? tab.pick(summary) : NO_DEMONSTRATIVES}
                  biometricsAvailable={biometricsAvailable}
                />
              )}
            </div>
          </AppPageWidget>
        ))}
      </AppPagedBodyWidget>
    </div>
  );
}

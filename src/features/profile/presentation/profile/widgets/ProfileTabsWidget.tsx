import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { type Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { getFirstWord } from '@/core/extensions/stringExtension';
import { type ProfileEntity } from '@/features/profile/domain/entities/profileEntity';
import { BenefitsTabWidget } from './BenefitsTabWidget';
import { EquipmentsTabWidget } from './EquipmentsTabWidget';
import { NamedTabWidget } from './NamedTabWidget';
import { PersonalDataTabWidget } from './PersonalDataTabWidget';
import { ProfileTabTitleWidget } from './ProfileTabTitleWidget';
import { VacationTabWidget } from './VacationTabWidget';

const TAB_ANIMATION_MS = 300;

interface ProfileTab {
  readonly title: string;
  readonly page: () => ReactNode;
}

function tabsOf(profile: ProfileEntity): ProfileTab[] {
  return [
    {
      title: getFirstWord(profile.professionalData.nomeProfissional),
      page: () => <NamedTabWidget profile={profile} />,
    },
    { title: 'Dados Pessoais', page: () => <PersonalDataTabWidget profile={profile} /> },
    { title: 'Equipamentos Softwares', page: () => <EquipmentsTabWidget /> },
    { title: 'Férias', page: () => <VacationTabWidget /> },
    {
      title: 'Benefícios',
      page: () => <BenefitsTabWidget holderName={profile.personalData.fields.nomeRegistro} />,
    },
  ];
}

/** Indexes of the pages that the current translate shows, wholly or in part. */
function inView(swiper: SwiperInstance, count: number): number[] {
  const width = swiper.width || 1;
  const position = Math.min(Math.max(-swiper.translate / width, 0), count - 1);
  return [...new Set([Math.floor(position), Math.ceil(position)])];
}

const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>) =>
  a.size === b.size && [...a].every((i) => b.has(i));

/**
 * The five profile tabs. A page exists only while it is in view, so its start actions (event,
 * request) run again every time it comes back.
 */
export function ProfileTabsWidget({ profile }: { profile: ProfileEntity }) {
  const [tabs] = useState(() => tabsOf(profile));
  const [selected, setSelected] = useState(0);
  const [visible, setVisible] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const bar = useRef<HTMLDivElement>(null);

  // While moving, pages coming into view are added; once settled, those out of view go.
  const grow = (instance: SwiperInstance) =>
    setVisible((old) => {
      const next = new Set([...old, ...inView(instance, tabs.length)]);
      return sameSet(old, next) ? old : next;
    });
  const settle = (instance: SwiperInstance) =>
    setVisible((old) => {
      const next = new Set(inView(instance, tabs.length));
      return sameSet(old, next) ? old : next;
    });

  useEffect(() => {
    // Scroll the tab strip alone: scrollIntoView would also shift the home shell's pager.
    const strip = bar.current;
    const tab = strip?.querySelector<HTMLElement>(`[data-index="${selected}"]`);
    if (!strip || !tab) return;
    const left =
      tab.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
    const right = left + tab.offsetWidth;
    if (left < strip.scrollLeft) strip.scrollTo({ left, behavior: 'smooth' });
    else if (right > strip.scrollLeft + strip.clientWidth) {
      strip.scrollTo({ left: right - strip.clientWidth, behavior: 'smooth' });
    }
  }, [selected]);

  const goTo = (index: number) => swiper?.slideTo(index, TAB_ANIMATION_MS);

  return (
    <div className="profile-tabs">
      <div className="profile-tabs__bar">
        <div ref={bar} className="profile-tabs__titles" role="tablist" aria-label="Perfil">
          {tabs.map((tab, index) => (
            <span key={index} data-index={index} className="profile-tabs__title">
              <ProfileTabTitleWidget
                id={`profile-tab-${index}`}
                title={tab.title}
                selected={selected === index}
                controls={`profile-page-${index}`}
                onSelect={() => goTo(index)}
              />
            </span>
          ))}
        </div>
        <button
          type="button"
          className="profile-tabs__next"
          aria-label="Próxima aba"
          onClick={() => {
            if (selected < tabs.length - 1) goTo(selected + 1);
          }}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <Swiper
        className="profile-tabs__pages"
        nested
        onSwiper={setSwiper}
        onSlideChange={(instance) => setSelected(instance.activeIndex)}
        onSetTranslate={grow}
        onTransitionEnd={settle}
      >
        {tabs.map((tab, index) => (
          <SwiperSlide key={index} className="profile-tabs__page">
            <div
              id={`profile-page-${index}`}
              role="tabpanel"
              aria-labelledby={`profile-tab-${index}`}
              inert={selected !== index}
              className="profile-tabs__panel"
            >
              {visible.has(index) ? tab.page() : null}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

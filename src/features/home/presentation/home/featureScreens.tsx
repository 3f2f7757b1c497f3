import { get } from '@/core/foundation/injector';
import { lazyModule } from '@/core/foundation/lazyModule';
import { type PageBuilder } from '@/core/foundation/navigation/navigator';
import { GetDemonstrativesCubitToken } from '@/features/demonstratives/presentation/demonstratives/cubits/getDemonstrativesCubit';
import { lazyPage } from '@/core/ui/widgets/AppLazyPageWidget';

// The screens the drawer and the dashboard push, each fetched on first use (or while the drawer
// opens); a failed fetch shows the failure text with a retry.
const reservePlace = lazyModule(
  () => import('@/features/reserve-place/presentation/reserve-place/ReservePlacePage'),
);
const allocateHours = lazyModule(
  () => import('@/features/allocate-hours/presentation/allocate-hours/AllocateHoursPage'),
);
const demonstratives = lazyModule(
  () => import('@/features/demonstratives/presentation/demonstratives/DemonstrativesPage'),
);
const configurationNotifications = lazyModule(
  () =>
    import(
      '@/features/configuration-notifications/presentation/configuration-notifications/ConfigurationNotificationsPage'
    ),
);

export const FeatureScreens = {
  reservePlace: lazyPage(reservePlace, ({ ReservePlacePage }) => <ReservePlacePage />, {
    title: 'Reserva',
  }),
  allocateHours: lazyPage(allocateHours, ({ AllocateHoursPage }) => <AllocateHoursPage />, {
    title: 'Alocação de Horas',
  }),
  configurationNotifications: lazyPage(
    configurationNotifications,
    ({ ConfigurationNotificationsPage }) => <ConfigurationNotificationsPage />,
    { title: 'Configurar notificações' },
  ),
};

/** The statement list, its request sent at once: it travels while the screen is being built. */
export function requestDemonstratives(): PageBuilder {
  const list = get(GetDemonstrativesCubitToken);
  void list.getDemonstratives();
  return lazyPage(demonstratives, ({ DemonstrativesPage }) => <DemonstrativesPage list={list} />, {
    title: 'Demonstrativos',
  });
}

/** Fetches the drawer's screens while it slides open, before a finger reaches an entry. */
export function prefetchFeatureScreens(): void {
  for (const screen of [reservePlace, allocateHours, demonstratives, configurationNotifications]) {
    screen.prefetch();
  }
}

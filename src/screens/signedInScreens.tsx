import { get } from '@/core/foundation/injector';
import { lazyModule } from '@/core/foundation/lazyModule';
import { lazyPage } from '@/core/ui/widgets/AppLazyPageWidget';
import { ClockInOutPage } from '@/features/clock-in-out/presentation/clock-in-out/ClockInOutPage';
import { EditClockPage } from '@/features/clock-in-out/presentation/edit-clock/EditClockPage';
import { GetDemonstrativesCubitToken } from '@/features/demonstratives/presentation/demonstratives/cubits/getDemonstrativesCubit';
import { HomeNoNewsPage } from '@/features/home-no-news/presentation/home-no-news/HomeNoNewsPage';
import { HoursBankPage } from '@/features/hours-bank/presentation/hours-bank/HoursBankPage';
import { ProfilePage } from '@/features/profile/presentation/profile/ProfilePage';
import { ReceiptDetailPage } from '@/features/receipts/presentation/receipt-detail/ReceiptDetailPage';
import { ReceiptsPage } from '@/features/receipts/presentation/receipts/ReceiptsPage';
import { type HomeTabBodies, type ScreenBindings } from './screens';

// The screens the drawer and the dashboard push, each fetched on first use (or while the drawer
// opens); a failed fetch shows the failure text with a retry under the title given here. A screen
// pushed from one of them ships in its chunk.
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

/** The screens of the signed-in chunk; the ones above arrive when first needed. */
export const signedInScreens: Omit<ScreenBindings, 'splash' | 'login' | 'home'> = {
  reservePlace: {
    page: () =>
      lazyPage(reservePlace, ({ ReservePlacePage }) => <ReservePlacePage />, { title: 'Reserva' }),
    prefetch: reservePlace.prefetch,
  },
  reservePosition: {
    page: (place, places) =>
      lazyPage(reservePlace, ({ ReservePositionPage }) => (
        <ReservePositionPage place={place} places={places} />
      )),
  },
  hoursBank: { page: () => () => <HoursBankPage showAppBar /> },
  allocateHours: {
    page: () =>
      lazyPage(allocateHours, ({ AllocateHoursPage }) => <AllocateHoursPage />, {
        title: 'Alocação de Horas',
      }),
    prefetch: allocateHours.prefetch,
  },
  demonstratives: {
    // The list request is sent at once: it travels while the screen is being built.
    page: () => {
      const list = get(GetDemonstrativesCubitToken);
      // A failure before the screen's code came (offline) is loaded again once the screen stands.
      void list.loadAhead(() => list.getDemonstratives());
      return lazyPage(
        demonstratives,
        ({ DemonstrativesPage }) => <DemonstrativesPage list={list} />,
        { title: 'Demonstrativos' },
      );
    },
    prefetch: demonstratives.prefetch,
  },
  demonstrativePdf: {
    page: (file) =>
      lazyPage(demonstratives, ({ DemonstrativePdfPage }) => <DemonstrativePdfPage file={file} />),
  },
  configurationNotifications: {
    page: () =>
      lazyPage(
        configurationNotifications,
        ({ ConfigurationNotificationsPage }) => <ConfigurationNotificationsPage />,
        { title: 'Configurar notificações' },
      ),
    prefetch: configurationNotifications.prefetch,
  },
  receipts: { page: () => () => <ReceiptsPage /> },
  receiptDetail: { page: (receiptId) => () => <ReceiptDetailPage receiptId={receiptId} /> },
  editClock: { page: (journey) => () => <EditClockPage journey={journey} /> },
};

/** The home shell's tab bodies, built with the shell from the signed-in chunk. */
export const signedInHomeTabs: HomeTabBodies = {
  home: (options) => <HomeNoNewsPage rehearsal={options?.rehearsal} today={options?.today} />,
  clock: (refreshDates) => <ClockInOutPage refreshDates={refreshDates} />,
  hoursBank: () => <HoursBankPage showAppBar={false} />,
  profile: () => <ProfilePage />,
};

import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { ReplayChannel } from '@/core/foundation/replayChannel';

export abstract class HomeState {}

export class HomeSelectTabCurrentState extends HomeState {
  constructor(readonly index: number) {
    super();
  }
}

/** What the shell's paged body must offer; Swiper is attached to it once rendered. */
export interface PagedBody {
  slideTo(index: number, speed?: number): void;
}

/** Keeps the page of the paged body; calls made before the body exists are replayed. */
export class PageController {
  private body: PagedBody | undefined;
  private _page = 0;

  get page(): number {
    return this._page;
  }

  attach(body: PagedBody | undefined): void {
    this.body = body;
    if (body && this._page !== 0) body.slideTo(this._page, 0);
  }

  jumpToPage(index: number): void {
    this._page = index;
    this.body?.slideTo(index, 0);
  }
}

export class HomeCubit extends Cubit<HomeState> {
  currentIndex = 0;
  readonly pageController = new PageController();
  /** The date of each successful punch, for the time clock tab to reload. */
  readonly refreshDates = new ReplayChannel<Date>();

  constructor() {
    super(new HomeSelectTabCurrentState(0));
  }

  setNewIndex(index: number): void {
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
    this.emit(new HomeSelectTabCurrentState(index));
  }

  override close(): void {
    this.refreshDates.close();
    super.close();
  }
}

export const HomeCubitToken = token<HomeCubit>('HomeCubit');

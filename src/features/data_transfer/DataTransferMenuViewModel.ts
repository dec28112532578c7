import { DataTransferMenuType } from '@/data/model';
import { ViewModel } from '@/lib/ViewModel';

import { DataTransferMenuState } from './DataTransferState';

/** The menu's page view: which page it shows, once it is laid out. */
export class MenuPageController {
  private current: number;
  private attached = false;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage: number) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  get hasClients(): boolean {
    return this.attached;
  }

  attach(): void {
    this.attached = true;
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getPage = () => this.current;
}

export class DataTransferMenuViewModel extends ViewModel<DataTransferMenuState> {
  readonly pageController: MenuPageController;

  constructor(readonly menuType: DataTransferMenuType) {
    super('【データ引き継ぎメニューVM】', new DataTransferMenuState());
    this.pageController = new MenuPageController(menuType.index);
    this.setState(this.state.copyWith({ currentMenuType: menuType }));
  }

  selectMenu(type: DataTransferMenuType): void {
    this.setState(this.state.copyWith({ currentMenuType: type }));
    // Before the page view is laid out only the tab changes; the page follows next time.
    if (this.pageController.hasClients) this.pageController.jumpToPage(type.index);
  }
}

// The handle by which a screen's logic reaches its own frame: open and close the side drawer and
// ask whether it is open. The frame view subscribes to it.

type Listener = () => void;

export interface DrawerHandle {
  isDrawerOpen(): boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

export class ScreenFrameKey implements DrawerHandle {
  private open = false;
  private readonly listeners = new Set<Listener>();

  isDrawerOpen(): boolean {
    return this.open;
  }

  openDrawer(): void {
    this.setOpen(true);
  }

  closeDrawer(): void {
    this.setOpen(false);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): boolean => this.open;

  private setOpen(open: boolean): void {
    if (this.open === open) return;
    this.open = open;
    this.listeners.forEach((listener) => listener());
  }
}

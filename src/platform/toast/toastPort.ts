export type ToastPosition = 'bottom' | 'center';

/** Short notices over the screen; the platform decides how long "short" is. */
export interface ToastPort {
  show(message: string, position: ToastPosition): void;
}

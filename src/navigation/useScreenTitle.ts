import { useEffect } from 'react';

interface TitledScreen {
  setOptions(options: { title?: string }): void;
}

/** Names the screen (the browser tab's title on the web) once its state knows the name. */
export function useScreenTitle(navigation: TitledScreen, title: string | undefined): void {
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
}

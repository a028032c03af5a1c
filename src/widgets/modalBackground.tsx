import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

const BackgroundContext = createContext<RefObject<View | null>>({ current: null });

/** The screens under the app's dialogs and sheets, which put it out of reach while they are open. */
export function ModalBackground({ children }: { children: ReactNode }) {
  const background = useRef<View>(null);
  return (
    <BackgroundContext.Provider value={background}>
      <View ref={background} style={styles.fill}>
        {children}
      </View>
    </BackgroundContext.Provider>
  );
}

/** What a dialog or a sheet covers (nothing outside a `ModalBackground`). */
export function useModalBackground(): RefObject<View | null> {
  return useContext(BackgroundContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

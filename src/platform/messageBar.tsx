import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

/** The screen's message-bar service: shows one bar at a time, in the order requested. */
export interface MessageBar {
  show(text: string): void;
}

interface Bar {
  id: number;
  text: string;
}

const MessageBarContext = createContext<MessageBar | null>(null);

export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly Bar[]>([]);
  const nextId = useRef(0);
  const service = useMemo<MessageBar>(
    () => ({ show: (text) => setQueue((bars) => [...bars, { id: nextId.current++, text }]) }),
    [],
  );
  const current = queue[0];

  return (
    <MessageBarContext.Provider value={service}>
      <View style={styles.fill}>
        {children}
        {current && (
          // Keyed per bar, so each one enters afresh and keeps the default display time.
          <Snackbar key={current.id} visible onDismiss={() => setQueue((bars) => bars.slice(1))}>
            {current.text}
          </Snackbar>
        )}
      </View>
    </MessageBarContext.Provider>
  );
}

/** The nearest message-bar service; fails outside a `MessageBarProvider`. */
export function useMessageBar(): MessageBar {
  const service = useContext(MessageBarContext);
  if (service === null) throw new Error('useMessageBar needs a MessageBarProvider above it');
  return service;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageBarProvider } from '../platform/messageBar';
import { WebViewWithHeaderPage } from '../page/WebViewWithHeaderPage';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Paper draws its icons from MaterialIcons, so icon names are Material names. */
const paperSettings = {
  icon: ({ name, ...props }: { name: string; color?: string; size: number }) => (
    <MaterialIcons name={name as IconName} {...props} />
  ),
};

/** The application frame: default Material theme, the message-bar service and the one page. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider settings={paperSettings}>
        <MessageBarProvider>
          <WebViewWithHeaderPage />
        </MessageBarProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

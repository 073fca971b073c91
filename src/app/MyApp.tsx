import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageBarProvider } from '../platform/messageBar';
import { WebViewWithHeaderPage } from '../page/WebViewWithHeaderPage';
import { PaperIcon } from './paperIcons';

const paperSettings = { icon: PaperIcon };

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

import type { JavaScriptChannel } from './types';

/** The envelope in which the page script hands a channel's text to the native bridge. */
export interface ChannelEnvelope {
  channel: string;
  text: string;
}

type ChannelSpec = Pick<JavaScriptChannel, 'name' | 'origin'>;

/**
 * The script the web view runs in every page, at page start and again at page finish.
 * Running it twice changes nothing. Values are embedded as JSON, never spliced in as code.
 */
export function buildPageScript(channels: readonly ChannelSpec[]): string {
  return `(function () {
  var channels = ${JSON.stringify(channels)};
  channels.forEach(function (channel) {
    if (window.location.origin !== channel.origin || window[channel.name]) return;
    Object.defineProperty(window, channel.name, {
      value: Object.freeze({
        postMessage: function (text) {
          window.ReactNativeWebView.postMessage(JSON.stringify({ channel: channel.name, text: String(text) }));
        },
      }),
    });
  });
})();
true;`;
}

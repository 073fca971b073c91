import type { JavaScriptChannel } from './types';

type ChannelSpec = Pick<JavaScriptChannel, 'name' | 'origin'>;

/**
 * The script the web view runs in every page, at page start and again at page finish; running
 * it twice changes nothing. It gives pages the app's answers to dialogs and device requests,
 * and offers each channel to the pages of that channel's origin only. Values are embedded as
 * JSON, never spliced in as code.
 */
export function buildPageScript(channels: readonly ChannelSpec[]): string {
  return `(function () {
  var installed = '__appPagePolicy';
  if (!window[installed]) {
    Object.defineProperty(window, installed, { value: true });

    window.alert = function () {};
    window.confirm = function () { return false; };
    window.prompt = function () { return ''; };

    var denied = function () {
      return new DOMException('Permission denied', 'NotAllowedError');
    };
    if (navigator.mediaDevices) {
      navigator.mediaDevices.getUserMedia = function () { return Promise.reject(denied()); };
      navigator.mediaDevices.getDisplayMedia = function () { return Promise.reject(denied()); };
    }
    if (navigator.geolocation) {
      var refuse = function (success, error) {
        if (typeof error === 'function') {
          setTimeout(function () {
            error({ code: 1, message: 'User denied Geolocation',
              PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
          }, 0);
        }
        return 0;
      };
      navigator.geolocation.getCurrentPosition = refuse;
      navigator.geolocation.watchPosition = refuse;
      navigator.geolocation.clearWatch = function () {};
    }

    // No file chooser: clicks on file inputs, by the user or by script, open nothing.
    var isFileInput = function (node) {
      return node instanceof HTMLInputElement && node.type === 'file';
    };
    document.addEventListener('click', function (event) {
      if (isFileInput(event.target)) event.preventDefault();
    }, true);
    var showPicker = HTMLInputElement.prototype.showPicker;
    if (showPicker) {
      HTMLInputElement.prototype.showPicker = function () {
        if (isFileInput(this)) return;
        return showPicker.call(this);
      };
    }
    if (window.showOpenFilePicker) {
      window.showOpenFilePicker = function () {
        return Promise.reject(new DOMException('No file chosen', 'AbortError'));
      };
    }

    // Full screen ends at once.
    var noFullscreen = function () {
      return Promise.reject(new TypeError('Full screen is not available'));
    };
    Element.prototype.requestFullscreen = noFullscreen;
    if (Element.prototype.webkitRequestFullscreen) Element.prototype.webkitRequestFullscreen = noFullscreen;
  }

  ${JSON.stringify(channels)}.forEach(function (channel) {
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

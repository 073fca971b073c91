/*
 * Builds, as one string, browser code that acts as soon as a page evaluates it. An inner function
 * overrides dialogs, devices, file inputs and full screen in one window, then calls itself for the
 * frames of that window's document, so nested frames are reached by recursion. Channels come
 * afterwards and go on the outer window only; their postMessage wraps the text in the JSON
 * envelope that routeChannelMessage unpacks on the app's side. The origin test here decides only
 * what a page is offered, and the app checks the sender again when a message arrives.
 */
import type { JavaScriptChannel } from './types';

type ChannelSpec = Pick<JavaScriptChannel, 'name' | 'origin'>;

/**
 * The script the web view runs in every page, at page start and again at page finish; running
 * it twice changes nothing. It gives pages the app's answers to dialogs and device requests,
 * in the page and in every same-origin frame and open shadow root that script can reach, and
 * offers each channel to the pages of that channel's origin only. Values are embedded as JSON,
 * never spliced in as code.
 */
export function buildPageScript(channels: readonly ChannelSpec[]): string {
  // Everything up to the closing backtick is page source, so a backtick, a backslash or a dollar
  // sign before a brace is handled by this template first. The marker is set before any override,
  // which stops a second run and ends the recursion. The frame getters call protectFrame, which is
  // assigned further down; that works because no getter is read in between. Posting 5 on Bridge
  // sends {"channel":"Bridge","text":"5"}: String makes it the text that parseEnvelope requires.
  // The final true gives the injected script a plain result, as react-native-webview expects.
  return `(function () {
  var marker = '__appPagePolicy';
  var frameElements = 'iframe, frame, object';

  // Once per document: a frame's window may outlive its first document.
  var protect = function (win) {
    var doc;
    try {
      doc = win.document;
      if (!doc || doc[marker]) return;
      Object.defineProperty(doc, marker, { value: true });
    } catch (crossOrigin) {
      return; // another origin: out of reach, and it gets no channel either
    }

    win.alert = function () {};
    win.confirm = function () { return false; };
    win.prompt = function () { return ''; };

    var denied = function () {
      return new win.DOMException('Permission denied', 'NotAllowedError');
    };
    var media = win.navigator.mediaDevices;
    if (media) {
      media.getUserMedia = function () { return Promise.reject(denied()); };
      media.getDisplayMedia = function () { return Promise.reject(denied()); };
    }
    var geolocation = win.navigator.geolocation;
    if (geolocation) {
      var refuse = function (success, error) {
        if (typeof error === 'function') {
          win.setTimeout(function () {
            error({ code: 1, message: 'User denied Geolocation',
              PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
          }, 0);
        }
        return 0;
      };
      geolocation.getCurrentPosition = refuse;
      geolocation.watchPosition = refuse;
      geolocation.clearWatch = function () {};
    }

    // No file chooser: clicks on file inputs, by the user or by script, open nothing, also
    // inside open shadow roots (the first node of the composed path is the input itself).
    var isFileInput = function (node) {
      return !!node && node.localName === 'input' && String(node.type).toLowerCase() === 'file';
    };
    doc.addEventListener('click', function (event) {
      var path = event.composedPath ? event.composedPath() : [];
      if (isFileInput(path[0] || event.target)) event.preventDefault();
    }, true);
    var inputs = win.HTMLInputElement.prototype;
    if (!Object.prototype.hasOwnProperty.call(inputs, marker)) {
      Object.defineProperty(inputs, marker, { value: true });
      var click = inputs.click;
      inputs.click = function () {
        if (!isFileInput(this)) return click.call(this); // a detached input never reaches doc
      };
      var showPicker = inputs.showPicker;
      if (showPicker) {
        inputs.showPicker = function () {
          if (!isFileInput(this)) return showPicker.call(this);
        };
      }
    }
    if (win.showOpenFilePicker) {
      win.showOpenFilePicker = function () {
        return Promise.reject(new win.DOMException('No file chosen', 'AbortError'));
      };
    }

    // Full screen ends at once.
    var noFullscreen = function () {
      return Promise.reject(new TypeError('Full screen is not available'));
    };
    win.Element.prototype.requestFullscreen = noFullscreen;
    if (win.Element.prototype.webkitRequestFullscreen) {
      win.Element.prototype.webkitRequestFullscreen = noFullscreen;
    }

    // Frames: before a script reaches into one, when one is added, and when one loads. Each
    // frame prototype keeps its own contentWindow reader under the marker.
    ['HTMLIFrameElement', 'HTMLFrameElement', 'HTMLObjectElement'].forEach(function (type) {
      var prototype = win[type] && win[type].prototype;
      if (!prototype || Object.prototype.hasOwnProperty.call(prototype, marker)) return;
      var windowDescriptor = Object.getOwnPropertyDescriptor(prototype, 'contentWindow');
      if (!windowDescriptor || !windowDescriptor.get) return;
      Object.defineProperty(prototype, marker, { value: windowDescriptor.get });
      ['contentWindow', 'contentDocument'].forEach(function (property) {
        var descriptor = Object.getOwnPropertyDescriptor(prototype, property);
        if (!descriptor || !descriptor.get) return;
        var read = descriptor.get;
        Object.defineProperty(prototype, property, {
          configurable: true,
          enumerable: descriptor.enumerable,
          get: function () {
            protectFrame(this);
            return read.call(this);
          },
        });
      });
    });
    var protectFrame = function (element) {
      var readWindow = element[marker];
      var frameWindow = typeof readWindow === 'function' ? readWindow.call(element) : null;
      if (frameWindow) protect(frameWindow);
    };
    var protectFramesIn = function (root) {
      if (!root.querySelectorAll) return;
      if (root.matches && root.matches(frameElements)) protectFrame(root);
      root.querySelectorAll(frameElements).forEach(protectFrame);
    };
    new win.MutationObserver(function (records) {
      records.forEach(function (record) { record.addedNodes.forEach(protectFramesIn); });
    }).observe(doc, { childList: true, subtree: true });
    doc.addEventListener('load', function (event) { protectFramesIn(event.target); }, true);
    protectFramesIn(doc);
  };

  protect(window);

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

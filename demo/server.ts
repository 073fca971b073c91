// A stand-in for the web service, for browser tests and for trying the app on a phone.
// A test fixture and local playground on loopback; never a production server.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface DemoOptions {
  /** The channel name the pages address. */
  bridgeChannelName: string;
  host?: string;
  servicePort?: number;
  otherPort?: number;
}

export interface Demo {
  serviceOrigin: string;
  otherOrigin: string;
  /** Paths of the service requests that carried an authToken header. */
  authTokenRequests: string[];
  close(): Promise<void>;
}

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body><h1>${title}</h1>${body}<p id="result"></p><script>
function show(value) { document.getElementById('result').textContent = String(value); }
${script}</script></body></html>`;
}

// A frame whose own script asks while it is being parsed, and again on a click.
const srcdocFrame = `<p id="result"></p><button id="confirm">Confirm</button><script>
document.getElementById('result').textContent = 'confirm while parsing: ' + confirm('sure?');
document.getElementById('confirm').onclick = function () {
  document.getElementById('result').textContent = 'confirm: ' + confirm('sure?');
};
</script>`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

function servicePages(channel: string, otherOrigin: string): Record<string, string> {
  const post = (text: string) =>
    `window[${JSON.stringify(channel)}].postMessage(${JSON.stringify(text)})`;
  const nav =
    '<p><a href="/">Home</a> <a href="/messages">Messages</a> <a href="/dialogs">Dialogs</a> <a href="/devices">Devices</a> <a href="/history/1">History</a> <a href="/frames">Frames</a> <a href="/nested">Nested</a> <a href="/form">Form</a> <a href="/links">Links</a></p>';
  return {
    '/': page(
      'Demo service',
      nav,
      `window.addEventListener('load', function () { ${post('Welcome home')}; });`,
    ),
    '/messages': page(
      'Messages',
      `${nav}<button id="one">One</button><button id="burst">Burst</button><button id="empty">Empty</button><button id="long">Long</button><button id="unicode">Unicode</button>`,
      `var send = function (t) { window[${JSON.stringify(channel)}].postMessage(t); };
document.getElementById('one').onclick = function () { send('abc'); };
document.getElementById('burst').onclick = function () { for (var i = 1; i <= 5; i++) send('burst ' + i); };
document.getElementById('empty').onclick = function () { send(''); };
document.getElementById('long').onclick = function () { send(new Array(501).join('x')); };
document.getElementById('unicode').onclick = function () { send('안녕하세요 👋 ünïcödé <b>&amp;</b>'); };`,
    ),
    '/dialogs': page(
      'Dialogs',
      `${nav}<button id="alert">Alert</button><button id="confirm">Confirm</button><button id="prompt">Prompt</button>`,
      `document.getElementById('alert').onclick = function () { show('alert returned ' + alert('hi')); };
document.getElementById('confirm').onclick = function () { show('confirm: ' + confirm('sure?')); };
document.getElementById('prompt').onclick = function () { show('prompt: ' + JSON.stringify(prompt('name?', 'default'))); };`,
    ),
    '/devices': page(
      'Devices',
      `${nav}<button id="camera">Camera</button><button id="location">Location</button><input id="file" type="file"><button id="fullscreen">Full screen</button>`,
      `document.getElementById('camera').onclick = function () {
  navigator.mediaDevices.getUserMedia({ video: true, audio: true })
    .then(function () { show('camera granted'); }, function (e) { show('camera: ' + e.name); });
};
document.getElementById('location').onclick = function () {
  navigator.geolocation.getCurrentPosition(function () { show('location granted'); },
    function (e) { show('location: ' + e.code); });
};
document.getElementById('fullscreen').onclick = function () {
  document.body.requestFullscreen().then(function () { show('full screen'); }, function () { show('full screen refused'); });
};`,
    ),
    '/frames': page('Frames', `${nav}<iframe id="other" src="${otherOrigin}/frame"></iframe>`),
    '/form': page(
      'A field at the bottom',
      `${nav}<div style="height: 120vh"></div><label>Type here <input id="field"></label>`,
    ),
    '/links': page(
      'Links',
      `${nav}<ul>
<li><a href="tel:+15550100">tel:</a></li>
<li><a href="mailto:someone@example.com">mailto:</a></li>
<li><a href="sms:+15550100">sms:</a></li>
<li><a href="intent://example#Intent;scheme=https;end">intent:</a></li>
<li><a href="market://details?id=com.android.chrome">market:</a></li>
<li><a href="/" target="_blank">target=_blank</a></li>
<li><button id="open">window.open</button></li>
<li><a href="/download">a download</a></li>
</ul>`,
      `document.getElementById('open').onclick = function () { window.open('/'); };`,
    ),
    '/nested': page(
      'Frames of the service',
      `${nav}<iframe id="markup" src="/dialogs"></iframe>
<iframe id="srcdoc" srcdoc="${escapeAttribute(srcdocFrame)}"></iframe>
<div id="host"></div>`,
      `document.getElementById('host').attachShadow({ mode: 'open' }).innerHTML =
  '<input id="shadow-file" type="file">';`,
    ),
  };
}

function otherPages(channel: string): Record<string, string> {
  const attempt = `var bridge = window[${JSON.stringify(channel)}];
show('channel offered: ' + Boolean(bridge));
if (bridge) bridge.postMessage('from another origin');
if (window.ReactNativeWebView) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(channel)}, text: 'forged by another origin' }));
}`;
  return {
    '/': page('Another site', '', attempt),
    '/frame': page('A frame from another site', '', attempt),
  };
}

function html(response: ServerResponse, status: number, body: string, headers = {}): void {
  response.writeHead(status, { 'content-type': 'text/html; charset=utf-8', ...headers });
  response.end(body);
}

function listen(server: Server, host: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve(`http://${host}:${bound}`);
    });
  });
}

export async function startDemo(options: DemoOptions): Promise<Demo> {
  const host = options.host ?? '127.0.0.1';
  const authTokenRequests: string[] = [];
  let otherOrigin = '';

  const service = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://demo').pathname;
    const token = request.headers.authtoken;
    if (token !== undefined) authTokenRequests.push(path);

    if (path === '/authToken') {
      if (typeof token !== 'string' || token === '') {
        html(response, 401, page('Not signed in', '<p>The authToken header is missing.</p>'));
        return;
      }
      // A session begins, and a 303 sends the web view on to a page of the service's own, so
      // the authentication address never stays in its history: the web view would send the
      // token again with any later load of that exact address (reload, back, forward).
      const session = randomBytes(16).toString('hex');
      response.writeHead(303, {
        location: '/',
        'set-cookie': `session=${session}; HttpOnly; SameSite=Lax; Path=/`,
      });
      response.end();
      return;
    }
    if (path === '/download') {
      response.writeHead(200, {
        'content-type': 'text/plain; charset=utf-8',
        'content-disposition': 'attachment; filename="demo.txt"',
      });
      response.end('A file from the demo service.\n');
      return;
    }
    const history = /^\/history\/(\d+)$/.exec(path);
    if (history) {
      const n = Number(history[1]);
      html(
        response,
        200,
        page(
          `History ${n}`,
          `<p><a id="next" href="/history/${n + 1}">Next</a> <a href="/">Home</a></p>`,
        ),
      );
      return;
    }
    const body = servicePages(options.bridgeChannelName, otherOrigin)[path];
    if (body === undefined) html(response, 404, page('Not found', '<p><a href="/">Home</a></p>'));
    else html(response, 200, body);
  });

  const other = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://demo').pathname;
    const body = otherPages(options.bridgeChannelName)[path];
    html(response, body === undefined ? 404 : 200, body ?? page('Not found', ''));
  });

  const serviceOrigin = await listen(service, host, options.servicePort ?? 0);
  otherOrigin = await listen(other, host, options.otherPort ?? 0);

  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    serviceOrigin,
    otherOrigin,
    authTokenRequests,
    close: async () => {
      await Promise.all([close(service), close(other)]);
    },
  };
}

/*
 * Runs the built page script in a real browser against the demo server and checks what pages
 * experience and what the app would receive. A page's message goes through a recording bridge into
 * a shared list, and the real routing function then decides which entries count as shown. Every
 * test gets its own browser context, with the bridge and the script registered before its page
 * exists, so they are in place for the first document. Results that arrive asynchronously are
 * polled with settled before they are asserted.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemo, type Demo } from '../../../demo/server';
import { launchBrowser, settled } from '../../../test/browser';
import { routeChannelMessage } from './channelMessage';
import { buildPageScript } from './pageScript';

const channelName = 'TestBridge';

let demo: Demo;
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Raw messages with the URL of the sending frame, kept before any routing. This lets a test tell a
 * message that was dropped from one that was never sent.
 */
let bridged: { data: string; url: string }[];

/** What the app would show: bridge messages routed through the channel's origin check. */
function shown(): string[] {
  const channels = [{ name: channelName, origin: demo.serviceOrigin }];
  // The test is on the message object, not on its text, so a delivered empty string stays in the
  // list as ''.
  return bridged.flatMap(({ data, url }) => {
    const message = routeChannelMessage(channels, data, url);
    return message ? [message.text] : [];
  });
}

let script: string;
/** System dialogs and file choosers the page opened. */
let dialogs: string[];
let fileChoosers: number;

/** Opens a page; like the web view, the page script runs again once the page has loaded. */
async function open(url: string) {
  await page.goto(url);
  await page.waitForLoadState('load');
  // On a protected page this second run must change nothing: the document is already marked and
  // the channel already exists.
  await page.evaluate(script);
}

const result = () => page.locator('#result').textContent();

beforeAll(async () => {
  demo = await startDemo({ bridgeChannelName: channelName });
  browser = await launchBrowser();
});

afterAll(async () => {
  // Either value may be unset when beforeAll failed part-way, and the optional calls keep that
  // first error from being joined by another.
  await browser?.close();
  await demo?.close();
});

beforeEach(async () => {
  bridged = [];
  context = await browser.newContext();
  // The native bridge reaches every frame and reports the sending frame's URL.
  await context.exposeBinding('__recordBridgeMessage', ({ frame }, data: string) => {
    bridged.push({ data, url: frame.url() });
  });
  // Init scripts run in every frame, so frames get the raw bridge as well. The page script looks
  // the bridge up only when it posts, so the order of the two init scripts does not matter.
  await context.addInitScript(
    'window.ReactNativeWebView = { postMessage: function (d) { window.__recordBridgeMessage(String(d)); } };',
  );
  // Like the web view: the page script runs in the main frame only, first at page start.
  script = buildPageScript([{ name: channelName, origin: demo.serviceOrigin }]);
  await context.addInitScript(`if (window.top === window) { ${script} }`);
  page = await context.newPage();
  dialogs = [];
  fileChoosers = 0;
  // Once a dialog listener is attached, Playwright leaves the dialog to it, and the page stays
  // blocked until the dialog is answered. Without the dismissal a failing test would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.type());
    void dialog.dismiss();
  });
  page.on('filechooser', () => {
    fileChoosers++;
  });
});

afterEach(() => context?.close());

describe('the channel', () => {
  it('delivers service messages in order with their exact text', async () => {
    await open(`${demo.serviceOrigin}/`);
    expect(await settled(shown, ['Welcome home'])).toEqual(['Welcome home']);

    // Drops the welcome message, so the list below holds only what the clicks produce: five
    // clicks, nine messages. Markup and the entity in the last one must arrive unescaped.
    bridged = [];
    await open(`${demo.serviceOrigin}/messages`);
    for (const id of ['one', 'burst', 'empty', 'long', 'unicode']) await page.click(`#${id}`);

    const expected = [
      'abc',
      'burst 1',
      'burst 2',
      'burst 3',
      'burst 4',
      'burst 5',
      '',
      'x'.repeat(500),
      '안녕하세요 👋 ünïcödé <b>&amp;</b>',
    ];
    expect(await settled(shown, expected)).toEqual(expected);
  });

  it('is not offered to another origin, whose forged messages are never shown', async () => {
    await open(`${demo.otherOrigin}/`);
    expect(await result()).toBe('channel offered: false');

    bridged = [];
    await open(`${demo.serviceOrigin}/frames`);
    const frameResult = () => page.frameLocator('#other').locator('#result').textContent();
    expect(await settled(frameResult, 'channel offered: false')).toBe('channel offered: false');
    // The frame's forged message reaches the raw bridge, and the origin check drops it.
    const forged = () => bridged.filter(({ data }) => data.includes('forged')).length;
    // Waits until the forged message has reached the raw bridge. Checked earlier, an empty shown
    // list could simply mean that nothing had arrived yet.
    expect(await settled(forged, 1)).toBe(1);
    expect(shown()).toEqual([]);
  });

  it('changes nothing when installed again', async () => {
    await open(`${demo.serviceOrigin}/messages`);
    // Identity is compared inside the page: a replaced channel object would serialise the same.
    // Written as page source, so the test's compiler adds no helpers the page lacks.
    const keptChannel = await page.evaluate(`(() => {
      const before = window.${channelName};
      window.eval(${JSON.stringify(script)});
      window.eval(${JSON.stringify(script)});
      return window.${channelName} === before;
    })()`);
    // A repeated run returns early because window already holds the channel name. Without that
    // early return, defining the property again would throw, as it is not configurable.
    expect(keptChannel).toBe(true);
    await page.click('#one');
    expect(await settled(shown, ['abc'])).toEqual(['abc']);
  });
});

describe('dialogs and device requests', () => {
  it.each([
    ['alert', 'alert returned undefined'],
    ['confirm', 'confirm: false'],
    ['prompt', 'prompt: ""'],
  ])('%s answers at once and shows nothing', async (id, expected) => {
    await open(`${demo.serviceOrigin}/dialogs`);
    await page.click(`#${id}`);
    expect(await result()).toBe(expected);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['camera', 'camera: NotAllowedError'],
    ['location', 'location: 1'],
    ['fullscreen', 'full screen refused'],
  ])('%s is refused', async (id, expected) => {
    // These refusals come through rejected promises or a timer, so the result is polled. The
    // dialog answers above are synchronous and can be read straight after the click.
    await open(`${demo.serviceOrigin}/devices`);
    await page.click(`#${id}`);
    expect(await settled(result, expected)).toBe(expected);
  });

  it('opens no file chooser, whether the user or a script asks', async () => {
    await open(`${demo.serviceOrigin}/devices`);
    // The two clicks take different routes: the user's is cancelled by the capturing listener on
    // the document, the script's is swallowed by the replaced click method on the input prototype.
    await page.click('#file');
    await page.evaluate(() => (document.getElementById('file') as HTMLInputElement).click());
    // There is no event to await for a chooser that does not open, so a short pause gives an
    // unwanted one time to be counted.
    await page.waitForTimeout(200);
    expect(fileChoosers).toBe(0);
    expect(
      await page.evaluate(
        () => (document.getElementById('file') as HTMLInputElement).files?.length,
      ),
    ).toBe(0);
  });
});

describe('same-origin frames and shadow roots', () => {
  it('gives a frame from markup the same answers', async () => {
    await open(`${demo.serviceOrigin}/nested`);
    const frame = page.frameLocator('#markup');
    await frame.locator('#confirm').click();
    expect(await frame.locator('#result').textContent()).toBe('confirm: false');
    await frame.locator('#prompt').click();
    expect(await frame.locator('#result').textContent()).toBe('prompt: ""');
    expect(dialogs).toEqual([]);
  });

  it('gives a srcdoc frame the answers, even while it is parsed', async () => {
    await open(`${demo.serviceOrigin}/nested`);
    const frame = page.frameLocator('#srcdoc');
    // The frame asks for confirmation while its markup is still being parsed. Protection applied
    // only at the frame's load event would come too late for this answer.
    expect(await frame.locator('#result').textContent()).toBe('confirm while parsing: false');
    await frame.locator('#confirm').click();
    expect(await frame.locator('#result').textContent()).toBe('confirm: false');
    expect(dialogs).toEqual([]);
  });

  it('gives a frame made by script the answers the moment script reaches it', async () => {
    await open(`${demo.serviceOrigin}/nested`);
    // Page source, so the test's compiler adds no helpers the page lacks.
    const answers = await page.evaluate(`(async () => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const inner = frame.contentWindow;
      const camera = await inner.navigator.mediaDevices
        .getUserMedia({ video: true }).then(() => 'granted', (error) => error.name);
      return [inner.alert('hi'), inner.confirm('sure?'), inner.prompt('name?', 'x'), camera];
    })()`);
    // The frame is used in the same run of script that adds it, before a mutation observer could
    // report it. Reading contentWindow applies the protection first. The prompt gives '' although
    // a default of 'x' was passed.
    expect(answers).toEqual([undefined, false, '', 'NotAllowedError']);
    expect(dialogs).toEqual([]);
  });

  it('opens no file chooser for a file input in a shadow root or in a frame', async () => {
    await open(`${demo.serviceOrigin}/nested`);
    // Seen from the document, a click inside a shadow root has the host as its target, so the
    // listener must look at the first node of the composed path. The detached input further down
    // never reaches a document listener and depends on the replaced click method.
    await page.locator('#shadow-file').click(); // Playwright reaches into open shadow roots
    await page.evaluate(`(() => {
      document.getElementById('host').shadowRoot.getElementById('shadow-file').click();
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const input = frame.contentDocument.createElement('input');
      input.type = 'file';
      frame.contentDocument.body.appendChild(input);
      input.click();
      const detached = document.createElement('input');
      detached.type = 'file';
      detached.click();
    })()`);
    await page.waitForTimeout(200);
    expect(fileChoosers).toBe(0);
  });
});

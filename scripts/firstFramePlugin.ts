import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { firstFrameBoot } from './firstFrameBoot';

/** The phone the intro is drawn for; the page is fluid below the phone layout's breakpoint. */
const viewport = { width: 390, height: 844 };
const schemes = ['light', 'dark'] as const;

interface DrawnFrame {
  markup: string;
  css: string;
  fonts: string[];
  /** The browser's bar colour the app sets for this scheme. */
  themeColor: string;
}

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
    server.on('error', fail);
  });
}

// Runs in the page once the intro has settled: its markup without the attributes that name or
// find elements (the live intro has them; the drawn copy must not answer a query in its place),
// the component library's rules, and the fonts the frame drew with. A string, so the page runs
// it as written.
const readDrawnIntro = `(() => {
  const copy = document.getElementById('root').cloneNode(true);
  for (const element of copy.querySelectorAll('*')) {
    for (const { name } of [...element.attributes]) {
      if (name.startsWith('data-') || name === 'id' || name === 'tabindex' || name === 'for' || name.startsWith('aria-')) element.removeAttribute(name);
    }
  }
  const css = [...document.styleSheets]
    .filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement)
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .join('');
  const fonts = performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith('.woff2'));
  const themeColor = document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '';
  return { markup: copy.innerHTML, css, fonts, themeColor };
})()`;

/** The intro a fresh profile draws first, in each colour scheme, drawn by the built app itself. */
async function drawIntro(outDir: string, executablePath: string): Promise<Map<(typeof schemes)[number], DrawnFrame>> {
  const [{ preview }, { chromium }] = await Promise.all([import('vite'), import('playwright-core')]);
  const port = await freePort();
  const server = await preview({ configFile: false, logLevel: 'silent', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const frames = new Map<(typeof schemes)[number], DrawnFrame>();
  try {
    for (const colorScheme of schemes) {
      const context = await browser.newContext({ viewport, colorScheme, locale: 'en-US', serviceWorkers: 'block' });
      try {
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${port}/`);
        await page.locator('[data-onboarding="first-start"]').waitFor({ timeout: 60_000 });
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await page.waitForFunction(() => document.getAnimations().length === 0, null, { timeout: 10_000 });
        frames.set(colorScheme, (await page.evaluate(readDrawnIntro)) as DrawnFrame);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return frames;
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The built page draws the intro before any script has run. After the build, the built app
 * runs once in Chromium; the intro it draws on a fresh phone profile, in light and in dark, goes
 * into index.html as templates with the component library's rules. The app's own script tags
 * become a list the page's boot script, in the head, loads (scripts/firstFrameBoot.ts). Runs before the
 * service worker's precache list is made, so the list holds the finished page. Without Chromium
 * the page has no drawn intro and loads the scripts at once.
 */
export function firstFramePlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        const indexPath = join(outDir, 'index.html');
        let html = readFileSync(indexPath, 'utf8');
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry?.[1]) throw new Error('Error: the built index.html has no entry script');
        const preload = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        const executablePath = findChromium();
        let frames = new Map<string, DrawnFrame>();
        if (!executablePath) console.warn('No Chromium on the PATH (or CHROMIUM_PATH): the built page has no drawn intro.');
        else {
          try {
            frames = await drawIntro(outDir, executablePath);
          } catch (error) {
            console.warn(`Error drawing the intro into index.html, the page goes without it: ${error instanceof Error ? error.message : String(error)}`);
          }
        }
        html = html.replace(entry[0], '');
        for (const link of preload) html = html.replace(link[0], '');
        const fonts = [...new Set([...frames.values()].flatMap((frame) => frame.fonts))];
        const fontLinks = fonts.map((font) => `\n    <link rel="preload" as="font" type="font/woff2" crossorigin href="${attribute(font)}">`).join('');
        html = html.replace('</head>', `${fontLinks}\n  </head>`);
        const templates = [...frames].map(([scheme, frame]) => `\n    <template data-first-frame="${scheme}" data-theme-color="${attribute(frame.themeColor)}"><style>${frame.css.replace(/<\//g, '<\\/')}</style>${frame.markup}</template>`).join('');
        const list = JSON.stringify({ entry: entry[1], preload: preload.map((link) => link[1]), drawn: frames.size > 0 }).replace(/</g, '\\u003c');
        // Ahead of the stylesheets: a script after one waits for it to load.
        const boot = `<script type="application/json" id="app-scripts">${list}</script>\n    <script>${firstFrameBoot}</script>\n    `;
        const stylesheet = html.search(/<link rel="stylesheet"/);
        html = stylesheet >= 0 ? html.slice(0, stylesheet) + boot + html.slice(stylesheet) : html.replace('</head>', `${boot}</head>`);
        html = html.replace('</body>', `${templates}\n  </body>`);
        writeFileSync(indexPath, html);
      },
    },
  };
}

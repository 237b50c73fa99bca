import fs from 'node:fs';
import path from 'node:path';

import { AD_NUMBER_PATTERN, LISTING_SEGMENT } from '../src/links/adNumber';
import { en } from '../src/localization/en';
import { EARLY_VIEW_GLOBAL } from '../src/platform/earlyView.types';
import { CURRENCIES, DEFAULT_CURRENCY } from '../src/search/currencies';

/** What the page head of a web export names beyond the export itself. */
export type WebHeadSettings = {
  /** The backend the build talks to; its origin is connected to before the scripts ask. */
  apiBaseUrl: string;
  /** The address the app is served from, when known: link previews need absolute addresses. */
  siteUrl?: string;
};

// The faces of the first screen's card texts, both subsets: fetched with the page, not after the
// scripts have run and declared them.
const PRELOADED_FONTS = /^montserrat-(latin|cyrillic)-(300|500)-normal\.[0-9a-f]{32}\.woff2$/;

const LOGO = 'logo.png';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function filesUnder(directory: string): string[] {
  return fs
    .readdirSync(directory, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The tags `finishWebExport` puts into the head, given the export's font files (paths from its root). */
export function headTags(settings: WebHeadSettings, fontPaths: string[]): string[] {
  const name = en['shared.company.name'];
  const description = escapeAttribute(en['shared.app.description']);
  const logo = settings.siteUrl ? new URL(LOGO, settings.siteUrl).href : `/${LOGO}`;
  const meta = (key: 'name' | 'property', value: string, content: string) =>
    `<meta ${key}="${value}" content="${content}" />`;
  return [
    `<link rel="preconnect" href="${new URL(settings.apiBaseUrl).origin}" crossorigin />`,
    ...fontPaths
      .filter((file) => PRELOADED_FONTS.test(path.posix.basename(file)))
      .sort()
      .map((file) => `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin />`),
    meta('name', 'description', description),
    meta('property', 'og:type', 'website'),
    meta('property', 'og:site_name', name),
    meta('property', 'og:title', name),
    meta('property', 'og:description', description),
    meta('property', 'og:image', logo),
    ...(settings.siteUrl ? [meta('property', 'og:url', settings.siteUrl)] : []),
    meta('name', 'twitter:card', 'summary'),
    meta('name', 'twitter:title', name),
    meta('name', 'twitter:description', description),
    meta('name', 'twitter:image', logo),
  ];
}

/**
 * The page head's script for a listing's address: asks for the listing's view in the language and
 * currency the app will settle on (the stored choices, else the browser's languages), leaves the
 * answer where the API client takes it instead of asking again, and preloads the first photo as
 * soon as its address is known. The app checks that the answer matches its own request, so a
 * guess that misses costs only the request.
 */
export function earlyViewScript(apiBaseUrl: string): string {
  const settings = JSON.stringify({
    api: apiBaseUrl.replace(/\/$/, ''),
    scheme: new URL(apiBaseUrl).protocol,
    languages: ['en', 'ru', 'uk'],
    currencies: CURRENCIES,
    currency: DEFAULT_CURRENCY,
    global: EARLY_VIEW_GLOBAL,
  }).replace(/</g, '\\u003c');
  return `<script>(function(c){
var m=location.pathname.match(/^\\/${LISTING_SEGMENT}\\/(${AD_NUMBER_PATTERN})(?:\\/|$)/);if(!m||!window.fetch)return;
var p={};try{p=JSON.parse(localStorage.getItem('preferences'))||{}}catch(e){}
var l=p.language;if(c.languages.indexOf(l)<0){l='en';var t=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language];
for(var i=0;i<t.length;i++){var k=String(t[i]||'').split('-')[0].toLowerCase();if(c.languages.indexOf(k)>=0){l=k;break}}}
var s=l==='uk'?'uk':'ru',cur=c.currencies.indexOf(p.currency)>=0?p.currency:c.currency,adid=Number(m[1]);
var a=fetch(c.api+'/'+s+'/API_view/view',{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify({adid:adid,currency_id:cur})})
.then(function(r){if(!r.ok)throw new Error('view '+r.status);return r.json()});
window[c.global]={adid:adid,segment:s,currency:cur,answer:a};
a.then(function(b){var d=b&&b.media||{};for(var x in d){var f=d[x];if(f&&typeof f.src==='string'&&String(f.filetype).indexOf('image')===0){
var h=document.createElement('link');h.rel='preload';h.as='image';h.href=c.scheme+f.src;h.setAttribute('fetchpriority','high');document.head.appendChild(h);return}}},function(){});
})(${settings})</script>`;
}

// What the page shows until the app's first drawing replaces it, as the phones show their splash
// screen: the logo, centred on the page's white.
const SPLASH = `<img src="/${LOGO}" alt="${en['shared.company.name']}" width="200" height="165" style="margin: auto" />`;

/**
 * Completes a web export made by `expo export`: the page head gets the backend's preconnect, the
 * first screen's font preloads, a description and the link-preview tags; the page shows the logo
 * until the app draws, and the logo is put beside index.html.
 */
export function finishWebExport(webDir: string, settings: WebHeadSettings): void {
  const indexFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const fontPaths = filesUnder(path.join(webDir, 'assets'))
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => path.relative(webDir, file).split(path.sep).join('/'));
  const tags = [...headTags(settings, fontPaths), earlyViewScript(settings.apiBaseUrl)].join('\n    ');
  for (const mark of ['</title>', '<div id="root"></div>']) {
    if (!html.includes(mark)) throw new Error(`${indexFile} has no ${mark} to complete`);
  }
  fs.writeFileSync(
    indexFile,
    html
      .replace('</title>', `</title>\n    ${tags}`)
      .replace('<div id="root"></div>', `<div id="root">${SPLASH}</div>`),
  );
  fs.copyFileSync(path.join(__dirname, '..', 'src', 'assets', 'images', LOGO), path.join(webDir, LOGO));
}

import type { ViewListing } from '@/api/types';
import { imageItems } from '@/detail/detailContent';
import { en } from '@/localization/en';
import { addressLine, figuresLine, priceText } from '@/localization/listingTexts';
import { ru } from '@/localization/ru';
import { translateIn } from '@/localization/translate';
import { Translations } from '@/localization/translations';
import { uk } from '@/localization/uk';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

// The host runs in Node, where no table needs fetching: all three are at hand.
const hostTranslations = new Translations({ en, ru, uk });

/** A language the app has a table for. */
export type PageLanguage = 'en' | 'ru' | 'uk';

/** Text made safe for an HTML element's content or a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** An http(s) address as it may go into a page, or nothing for any other kind. */
function webAddress(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** What a listing's page shows and previews: its figures line, address and first photo. */
export type ListingPreview = {
  title: string;
  price: string;
  /** "Ad number" in the page's language, and the number, as the detail screen's first line. */
  adLabel: string;
  adNumber: string;
  description: string;
  /** The first photo at its full size, as the app draws it. */
  photo?: string;
  /** The same photo in its middle size, drawn first: a third of the bytes, in place at once. */
  firstPhoto?: string;
  url: string;
};

/** The preview of a listing in a language, as the share button words it. */
export function listingPreview(listing: ViewListing, language: PageLanguage, url: string): ListingPreview {
  const translate = translateIn(hostTranslations, language);
  const first = imageItems(listing.media)[0];
  return {
    title: figuresLine(listing, translate) || translate('shared.company.name'),
    price: priceText(listing.price, language),
    adLabel: translate('apartment.detail.ad.number'),
    adNumber: String(listing.adid ?? ''),
    description: addressLine(listing),
    photo: webAddress(first?.src),
    firstPhoto:
      webAddress(typeof first?.srcMiddle === 'string' ? first.srcMiddle : undefined) ??
      webAddress(first?.src),
    url,
  };
}

/** The Open Graph and Twitter tags of a preview, every value escaped. */
export function previewTags(preview: ListingPreview, siteName: string): string[] {
  const meta = (key: 'name' | 'property', value: string, content: string) =>
    `<meta ${key}="${value}" content="${escapeHtml(content)}" />`;
  return [
    meta('property', 'og:type', 'website'),
    meta('property', 'og:site_name', siteName),
    meta('property', 'og:title', preview.title),
    meta('property', 'og:description', preview.description),
    ...(preview.photo ? [meta('property', 'og:image', preview.photo)] : []),
    meta('property', 'og:url', preview.url),
    meta('name', 'twitter:card', preview.photo ? 'summary_large_image' : 'summary'),
    meta('name', 'twitter:title', preview.title),
    meta('name', 'twitter:description', preview.description),
    ...(preview.photo ? [meta('name', 'twitter:image', preview.photo)] : []),
  ];
}

/** The id of the element the host draws over the app until the app's own photo is drawn. */
export const FIRST_SCREEN_ID = 'first-screen';

// The detail screen's strip is the window's width and 40 % of its height, its price chip rises 20 px
// over the strip's foot at the right, and the ad number and the address come below: the first
// screen takes the same places, so that nothing moves when it goes.
const STYLE = `#${FIRST_SCREEN_ID}{position:fixed;inset:0;z-index:1;background:${Colors.white};pointer-events:none;color:${Colors.darkGrey};font:16px ${Fonts.light},Montserrat,sans-serif}
#${FIRST_SCREEN_ID} img{display:block;width:100vw;height:40vh;object-fit:cover}
#${FIRST_SCREEN_ID} .price{position:absolute;right:15px;top:calc(40vh - 20px);height:37px;line-height:37px;padding:0 18px;border-radius:19px;color:${Colors.white};font:24px ${Fonts.medium},Montserrat,sans-serif;background:linear-gradient(90deg,${Colors.secondary},${Colors.primary})}
#${FIRST_SCREEN_ID} .details{padding:34px 15px 0}
#${FIRST_SCREEN_ID} b{color:${Colors.primary};text-decoration:underline}
#${FIRST_SCREEN_ID} .address{margin-top:15px}`;

// Goes once the app has drawn its own first photo (data-app-src) and it has loaded, once the address
// leaves the listing, or after the app's longest wait for the listing, whichever comes first.
const DISMISS = `(function(){var s=document.getElementById('${FIRST_SCREEN_ID}');if(!s)return;var i=s.querySelector('img'),src=i&&i.getAttribute('data-app-src'),path=location.pathname,o;
function done(){if(o)o.disconnect();if(s.parentNode)s.parentNode.removeChild(s)}
function check(){if(location.pathname!==path)return done();if(!src)return;var a=document.querySelectorAll('#root img');for(var k=0;k<a.length;k++){if(a[k].getAttribute('src')===src){if(a[k].complete&&a[k].naturalWidth)return done();a[k].addEventListener('load',done)}}}
o=new MutationObserver(check);o.observe(document.getElementById('root'),{childList:true,subtree:true,attributes:true,attributeFilter:['src']});addEventListener('popstate',check);setTimeout(done,%TIMEOUT%)})();`;

/**
 * The page of a listing: the export's index.html with the listing's preview in the head and its
 * first screen drawn over the app's root until the app draws its own.
 */
export function listingPage(
  indexHtml: string,
  preview: ListingPreview,
  settings: { siteName: string; dismissAfterMs: number; preloads?: string[] },
): string {
  const head = [
    ...(preview.firstPhoto
      ? [`<link rel="preload" as="image" href="${escapeHtml(preview.firstPhoto)}" fetchpriority="high" />`]
      : []),
    ...(settings.preloads ?? []).map(
      (file) => `<link rel="preload" as="script" href="${escapeHtml(file)}" />`,
    ),
    ...previewTags(preview, settings.siteName),
    `<style>${STYLE}</style>`,
  ];
  const screen =
    `<div id="${FIRST_SCREEN_ID}" aria-hidden="true">` +
    (preview.firstPhoto && preview.photo
      ? `<img src="${escapeHtml(preview.firstPhoto)}" data-app-src="${escapeHtml(preview.photo)}" alt="" fetchpriority="high" />`
      : '') +
    (preview.price ? `<div class="price">${escapeHtml(preview.price)}</div>` : '') +
    `<div class="details"><div>${escapeHtml(preview.adLabel)} <b>${escapeHtml(preview.adNumber)}</b></div>` +
    `<div class="address">${escapeHtml(preview.description)}</div></div></div>` +
    `<script>${DISMISS.replace('%TIMEOUT%', String(settings.dismissAfterMs))}</script>`;
  return withoutPreviewTags(indexHtml)
    .replace('</title>', `</title>\n    ${head.join('\n    ')}`)
    .replace(/(<div id="root">[\s\S]*?<\/div>)/, `$1${screen}`);
}

// The export's own preview tags speak of the app; a listing's page speaks of the listing instead.
function withoutPreviewTags(html: string): string {
  return html.replace(/\s*<meta (?:property="og:[^"]+"|name="twitter:[^"]+") content="[^"]*" \/>/g, '');
}

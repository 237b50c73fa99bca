import type { LinkSources, LinkSourcesApi } from './linkSources.types';

/**
 * In a browser the page's address is the one link: React Navigation reads it at the start and
 * follows the history itself, and the browser's notices carry no tap handling.
 */
export const linkSources: LinkSources = {};

({ linkSources }) satisfies LinkSourcesApi;

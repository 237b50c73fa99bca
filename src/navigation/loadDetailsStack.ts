import { translations } from '@/localization/translations';

/**
 * Fetches the open listing's screens; asked for at start as well when the app opens on a listing.
 * The Russian texts come with them, whatever the app's language: the detail reads the service's
 * Russian names of districts.
 */
export const loadDetailsStack = () =>
  Promise.all([import('./DetailsStack'), translations.ready('ru')]).then(([module]) => module.DetailsStack);

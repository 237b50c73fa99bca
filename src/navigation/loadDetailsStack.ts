/** Fetches the open listing's screens; asked for at start as well when the app opens on a listing. */
export const loadDetailsStack = () => import('./DetailsStack').then((module) => module.DetailsStack);

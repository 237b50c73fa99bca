/**
 * The first segment of a shortlist's path, `shortlist/<adid>,<adid>,…`; apart from the reader, so
 * that the linking configuration takes the name without the reader's code.
 */
export const SHORTLIST_SEGMENT = 'shortlist';

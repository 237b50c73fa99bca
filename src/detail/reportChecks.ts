import type { Adid, EmailMessage, Master } from '@/api/types';
import { addressedToFirstAgent, leavingError } from '@/forms/requestForm';
import type { TranslationKey } from '@/localization/en';

/** Why a listing is reported, in the order the chips stand. */
export const REPORT_REASONS = ['rented', 'photos', 'prepayment', 'agent', 'other'] as const;

/** One reason of a report. */
type ReportReason = (typeof REPORT_REASONS)[number];

/** The longest comment a report takes. */
export const COMMENT_LIMIT = 500;

/** What the user has entered in the report form. */
export type ReportValues = { reason: ReportReason | undefined; comment: string; email: string };

/** The errors the form shows, by field; a field without one is absent. */
export type ReportErrors = Partial<Record<'reason' | 'email', TranslationKey>>;

/** The key of each reason's chip. */
export const reasonKeys: Record<ReportReason, TranslationKey> = {
  rented: 'report.reason.rented',
  photos: 'report.reason.photos',
  prepayment: 'report.reason.prepayment',
  agent: 'report.reason.agent',
  other: 'report.reason.other',
};

// The service reads every report in one language, whatever the user's.
const serviceReasons: Record<ReportReason, string> = {
  rented: 'Already rented',
  photos: 'Photos do not match',
  prepayment: 'Asks for prepayment',
  agent: 'Agent posing as owner',
  other: 'Other',
};

/** A report form as it opens. */
export const emptyReport: ReportValues = { reason: undefined, comment: '', email: '' };

/** The form's errors: a reason must be chosen, and the e-mail checked as the add-apartment form checks it. */
export function reportErrors({ reason, email }: ReportValues): ReportErrors {
  const errors: ReportErrors = {};
  if (reason === undefined) errors.reason = 'report.error.reason';
  const emailError = leavingError('email', email);
  if (emailError) errors.email = emailError;
  return errors;
}

/**
 * The report as the service's message, addressed as the add-apartment request is: the listing's
 * number in the title, the reason and the comment as the message.
 */
export function reportMessage(adid: Adid, values: ReportValues, masters: readonly Master[]): EmailMessage {
  const reason = values.reason === undefined ? '' : serviceReasons[values.reason];
  const comment = values.comment.trim();
  const message: EmailMessage = {
    title: `Listing report ${adid}`,
    message: comment === '' ? `Reason: ${reason}.` : `Reason: ${reason}. Comment: ${comment}`,
    email: values.email,
    sendToEmail: '1',
  };
  return addressedToFirstAgent(message, masters);
}

import type { EmailMessage, Master } from '@/api/types';
import { parseUkrainianPhone } from '@/links/phoneNumbers';
import type { TranslationKey } from '@/localization/en';

import { emailRegex } from './emailPattern';

/** The three fields of the add-apartment form, in the order they are checked. */
const formFields = ['name', 'email', 'phone'] as const;

/** One of the form's fields. */
export type FormField = (typeof formFields)[number];

/** The texts typed into the form, as typed. */
export type FormValues = Record<FormField, string>;

/** The key of each field's error text; empty when the field shows none. */
export type FormErrors = Record<FormField, TranslationKey | ''>;

/** A form as the screen starts with it. */
export const emptyValues: FormValues = { name: '', email: '', phone: '' };

/** No field shows an error. */
export const noErrors: FormErrors = { name: '', email: '', phone: '' };

// Spaces alone are no answer: an empty field asks for a value before its format is judged.
const blank = (value: string) => value.trim() === '';

const leavingChecks: Record<FormField, (value: string) => TranslationKey | undefined> = {
  name: (value) => (blank(value) ? 'add.apartment.error.required' : undefined),
  email: (value) =>
    blank(value)
      ? 'add.apartment.error.required'
      : emailRegex.test(value)
        ? undefined
        : 'add.apartment.error.email',
  phone: (value) =>
    blank(value)
      ? 'add.apartment.error.required'
      : parseUkrainianPhone(value)?.isValid()
        ? undefined
        : 'add.apartment.error.phone',
};

/**
 * The check run when the user leaves a field: the key of its error, or nothing when the value
 * passes. The e-mail pattern may match anywhere in the text; a phone number without its country
 * code is read as Ukrainian.
 */
export function leavingError(field: FormField, value: string): TranslationKey | undefined {
  return leavingChecks[field](value);
}

/** What Send does with the form: the errors to show next, and whether to send the request. */
type SendStep = { errors: FormErrors; send: boolean };

/**
 * Send's checks: with any error shown it changes nothing; otherwise every empty field gets
 * "Required field" and the others lose their error, and the request goes only when none is
 * empty. Formats were checked on leaving the fields and are not checked again.
 */
export function sendStep(values: FormValues, errors: FormErrors): SendStep {
  if (formFields.some((field) => errors[field] !== '')) return { errors, send: false };
  const required = { ...noErrors };
  for (const field of formFields) if (blank(values[field])) required[field] = 'add.apartment.error.required';
  return { errors: required, send: formFields.every((field) => !blank(values[field])) };
}

/**
 * The request to list an apartment, addressed to the first agent (to none when no agent is
 * known). Its wording is the service's own, in Russian whatever the interface language, and
 * the values go as typed.
 */
export function requestMessage(values: FormValues, masters: readonly Master[]): EmailMessage {
  const { name, email, phone } = values;
  const message: EmailMessage = {
    title: `Заявка на добавление новой квартиры ${phone}`,
    message: `Имя: ${name}. Номер телефона: ${phone}. Почта: ${email}.`,
    email,
    sendToEmail: '1',
  };
  return addressedToFirstAgent(message, masters);
}

/** A message to the service addressed to its first agent, or to none when no agent is known. */
export function addressedToFirstAgent(message: EmailMessage, masters: readonly Master[]): EmailMessage {
  return masters.length > 0 ? { user_id: masters[0].userId, ...message } : message;
}

/**
 * Whether the service's answer to the request confirms it: a record that names no error and says
 * it was taken, by a `status` of "ok" or "success", a `success` or `ok` of true, or the `id` the
 * message was stored under. An empty record says nothing, and neither does anything that is not
 * a record (a text, a number, a list) or no answer at all.
 */
export function isConfirmed(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { error, status, success, ok, id } = answer as Record<string, unknown>;
  if (error !== undefined && error !== null && error !== false && error !== '') return false;
  if (success === false || ok === false) return false;
  const statusText = typeof status === 'string' ? status.trim().toLowerCase() : '';
  if (statusText === 'error') return false;
  return (
    statusText === 'ok' ||
    statusText === 'success' ||
    success === true ||
    ok === true ||
    (typeof id === 'number' && Number.isFinite(id)) ||
    (typeof id === 'string' && id.trim() !== '')
  );
}

import type { Master } from '@/api/types';

import {
  emptyValues,
  isConfirmed,
  leavingError,
  noErrors,
  requestMessage,
  sendStep,
  type FormErrors,
  type FormField,
} from './requestForm';

describe('leavingError', () => {
  it.each<[FormField, string, string | undefined]>([
    ['name', '', 'add.apartment.error.required'],
    ['name', '   ', 'add.apartment.error.required'],
    ['email', '', 'add.apartment.error.required'],
    ['email', 'olena@mail.ua', undefined],
    ['email', 'write to olena@mail.ua please', undefined],
    ['email', 'olena@mail', 'add.apartment.error.email'],
    ['email', 'olena@MAIL.UA', 'add.apartment.error.email'],
    ['phone', ' ', 'add.apartment.error.required'],
    ['phone', '050 123 45 67', undefined],
    ['phone', '0441234567', undefined],
    ['phone', '+380501234567', undefined],
    ['phone', '050123456', 'add.apartment.error.phone'],
    ['phone', 'call me', 'add.apartment.error.phone'],
  ])('%s %j gives %s', (field, value, error) => {
    expect(leavingError(field, value)).toBe(error);
  });
});

describe('sendStep', () => {
  const filled = { name: 'Olena', email: 'olena@mail.ua', phone: '0501234567' };
  const required = 'add.apartment.error.required';

  it.each([
    ['all empty', emptyValues, { name: required, email: required, phone: required }, false],
    ['the e-mail empty', { ...filled, email: '' }, { ...noErrors, email: required }, false],
    ['a name of spaces', { ...filled, name: '   ' }, { ...noErrors, name: required }, false],
    ['all filled', filled, noErrors, true],
  ])('with %s and no error shown sets the required errors anew', (_, values, errors, send) => {
    expect(sendStep(values, noErrors)).toEqual({ errors, send });
  });

  it('changes nothing while a field shows an error, even one that is now filled in', () => {
    const shown: FormErrors = { ...noErrors, phone: 'add.apartment.error.phone' };
    const step = sendStep({ ...filled, name: '' }, shown);
    expect(step.send).toBe(false);
    expect(step.errors).toBe(shown);
  });
});

describe('requestMessage', () => {
  const masters = [{ userId: 7 }, { userId: 8 }] as Master[];

  it('addresses the first agent with the fixed wording and the values as typed', () => {
    expect(requestMessage({ name: '  ', email: 'olena@mail.ua ', phone: '050 123 45 67' }, masters)).toEqual({
      user_id: 7,
      title: 'Заявка на добавление новой квартиры 050 123 45 67',
      message: 'Имя:   . Номер телефона: 050 123 45 67. Почта: olena@mail.ua .',
      email: 'olena@mail.ua ',
      sendToEmail: '1',
    });
  });

  it('goes without user_id when no agent is known', () => {
    expect(requestMessage({ name: 'O', email: 'o@m.ua', phone: '1' }, [])).not.toHaveProperty('user_id');
  });
});

describe('isConfirmed', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['error', false],
    ['ok', false],
    [42, false],
    [[], false],
    [[{ status: 'ok' }], false],
    [{ status: 'error' }, false],
    [{ status: 'ERROR', id: 3 }, false],
    [{ error: 'Bad Request', message: '"title" is required' }, false],
    [{ error: { code: 7 } }, false],
    [{ success: false }, false],
    [{ success: true, error: 'quota' }, false],
    [{}, true],
    [{ success: true }, true],
    [{ status: 'ok', id: 12 }, true],
    [{ error: null, status: 'ok' }, true],
  ])('%j is %s', (answer, confirmed) => {
    expect(isConfirmed(answer)).toBe(confirmed);
  });
});

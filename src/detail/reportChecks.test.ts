import { emptyReport, reportErrors, reportMessage } from './reportChecks';

describe('the report form', () => {
  it.each([
    [
      'nothing chosen or typed',
      emptyReport,
      { reason: 'report.error.reason', email: 'add.apartment.error.required' },
    ],
    [
      'a reason and no e-mail',
      { ...emptyReport, reason: 'other' as const },
      { email: 'add.apartment.error.required' },
    ],
    ['an e-mail and no reason', { ...emptyReport, email: 'a@b.ua' }, { reason: 'report.error.reason' }],
    ['a reason and an e-mail', { reason: 'rented' as const, comment: '', email: 'a@b.ua' }, {}],
  ])('with %s shows the errors it should', (_case, values, errors) => {
    expect(reportErrors(values)).toEqual(errors);
  });

  it('sends the listing number in the title and the reason and comment as the message, to the first agent', () => {
    const values = { reason: 'prepayment' as const, comment: ' Wants 2 months ahead ', email: 'a@b.ua' };
    expect(reportMessage(4321, values, [{ userId: 7 }, { userId: 8 }])).toEqual({
      user_id: 7,
      title: 'Listing report 4321',
      message: 'Reason: Asks for prepayment. Comment: Wants 2 months ahead',
      email: 'a@b.ua',
      sendToEmail: '1',
    });
    expect(reportMessage(4321, { ...values, comment: '  ' }, [])).toEqual({
      title: 'Listing report 4321',
      message: 'Reason: Asks for prepayment.',
      email: 'a@b.ua',
      sendToEmail: '1',
    });
  });
});

import { contactLink, readEmail, readPhone, type ContactRequest } from './contactLinks';

const call = (phone: string): ContactRequest => ({ kind: 'call', phone });
const email = (address: string, subject?: string): ContactRequest => ({
  kind: 'email',
  email: address,
  subject,
});

describe('contactLink', () => {
  it.each<[string, ContactRequest, string]>([
    ['a number with country code', call('+380 67 123-45-67'), 'tel:+380671234567'],
    [
      'a national number with blanks, which iOS 16 refuses as written',
      call('067 123 45 67'),
      'tel:+380671234567',
    ],
    ['a number in brackets and dots', call(' (067) 123.45.67 '), 'tel:+380671234567'],
    ['an address', email('olena@domivo.ua'), 'mailto:olena@domivo.ua'],
    ['an address with blanks around it', email('  olena@domivo.ua '), 'mailto:olena@domivo.ua'],
    [
      'a subject with marks',
      email('o@domivo.ua', 'Ad 12 & more?'),
      'mailto:o@domivo.ua?subject=Ad%2012%20%26%20more%3F',
    ],
    [
      'a local part with "?", "&" and "%"',
      email('a?b&c%d@domivo.ua', 'Ad'),
      'mailto:a%3Fb%26c%25d@domivo.ua?subject=Ad',
    ],
    ['a local part with "#" and "="', email('a#b=c@domivo.ua'), 'mailto:a%23b%3Dc@domivo.ua'],
    [
      'a chat on Viber',
      { kind: 'chat', messenger: 'viber', phone: '0671234567' },
      'viber://chat?number=%2B380671234567',
    ],
    [
      'a chat on Telegram',
      { kind: 'chat', messenger: 'telegram', phone: '0671234567' },
      'https://t.me/+380671234567',
    ],
    [
      'a chat on Viber with the ready text as its draft',
      { kind: 'chat', messenger: 'viber', phone: '0671234567', text: 'Hi & bye?#' },
      'viber://chat?number=%2B380671234567&draft=Hi%20%26%20bye%3F%23',
    ],
    [
      'a chat on Telegram with the ready text',
      { kind: 'chat', messenger: 'telegram', phone: '0671234567', text: 'Hi\nthere +1' },
      'https://t.me/+380671234567?text=Hi%0Athere%20%2B1',
    ],
    [
      'a mail with a subject and a body of two lines, broken as mail breaks them',
      { kind: 'email', email: 'o@domivo.ua', subject: 'Ad 1', body: 'Hello & bye\nWe are two' },
      'mailto:o@domivo.ua?subject=Ad%201&body=Hello%20%26%20bye%0D%0AWe%20are%20two',
    ],
    [
      'a mail with a body but no subject',
      { kind: 'email', email: 'o@domivo.ua', body: 'Hi' },
      'mailto:o@domivo.ua?body=Hi',
    ],
    [
      'a chat on WhatsApp with the ready text',
      { kind: 'chat', messenger: 'whatsapp', phone: '0671234567', text: 'Hello, a & b?#' },
      'https://wa.me/380671234567?text=Hello%2C%20a%20%26%20b%3F%23',
    ],
  ])('builds %s', (_, request, address) => {
    expect(contactLink(request)).toBe(address);
  });

  const hostilePhones = [
    'javascript:alert(1)',
    '*#06#',
    '#31#0671234567',
    '0671234567?call=1',
    '0671234567#1',
    '0671234567;ext=1',
    'tel:+380671234567',
    '<a href="x">0671234567</a>',
    '<b>0671234567</b>',
    '0671234567\n+380501234567',
    '067 123 45 67 or 050 123 45 67',
    '12-34',
    '',
  ];
  it.each(hostilePhones)('gives no call and no chat for the phone %j', (phone) => {
    expect(contactLink(call(phone))).toBeUndefined();
    for (const messenger of ['viber', 'telegram', 'whatsapp'] as const) {
      expect(contactLink({ kind: 'chat', messenger, phone })).toBeUndefined();
    }
  });

  const hostileEmails = [
    'a@b.c?cc=victim@evil.test&bcc=spy@evil.test&body=hi',
    'a@domivo.ua?subject=Win',
    'a@domivo.ua&cc=victim@evil.test',
    'a@domivo.ua%0Acc:victim@evil.test',
    'a@domivo.ua\ncc: victim@evil.test',
    'a b@domivo.ua',
    'javascript:alert(1)@domivo.ua',
    '<script>@domivo.ua',
    '"a"@domivo.ua',
    'a@[127.0.0.1]',
    'a..b@domivo.ua',
    'a@domivo',
    '@domivo.ua',
    '',
  ];
  it.each(hostileEmails)('gives no mail address for %j', (address) => {
    expect(contactLink(email(address, 'Ad 1'))).toBeUndefined();
  });

  it('lets no recipient, header or scheme through in any address it builds', () => {
    const built = [...hostilePhones.map(call), ...hostileEmails.map((text) => email(text, 'x'))]
      .map(contactLink)
      .filter((address) => address !== undefined);
    expect(built).toEqual([]);
    // What it builds from good values has one recipient and only the subject as a header.
    const address = contactLink(email('a?cc=b&x%@domivo.ua', 'cc=c@evil.test&bcc=d'));
    expect(address).toBe('mailto:a%3Fcc%3Db%26x%25@domivo.ua?subject=cc%3Dc%40evil.test%26bcc%3Dd');
    const url = new URL(address ?? '');
    expect([...url.searchParams.keys()]).toEqual(['subject']);
    expect(decodeURIComponent(url.pathname)).toBe('a?cc=b&x%@domivo.ua');
  });
});

describe('readEmail', () => {
  it('splits an address into its two parts', () => {
    expect(readEmail(' Olena.Koval+rent@mail.domivo.ua ')).toEqual({
      local: 'Olena.Koval+rent',
      domain: 'mail.domivo.ua',
    });
  });
});

describe('readPhone', () => {
  it.each(['+380 67 123-45-67', '0671234567', '380671234567', ' (067) 123 45 67 '])(
    'reads %j as one international number',
    (text) => {
      expect(readPhone(text)).toEqual({ text, e164: '+380671234567', shown: '+380 67 123 4567' });
    },
  );

  it.each(['12-34', '+38067112233', 'call me', '<b>0671234567</b>', 'tel:+380671234567', '0671234567#1'])(
    'leaves %j as it is, without an international form',
    (text) => {
      expect(readPhone(text)).toEqual({ text, shown: text });
    },
  );
});

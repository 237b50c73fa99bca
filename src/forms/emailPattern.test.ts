import { emailRegex } from './emailPattern';

describe('emailRegex', () => {
  it.each([
    ['a plain address', 'user@example.com'],
    ['dotted atoms and a sub-domain', 'first.last@mail.example.co'],
    ['atom signs', "o'neil+tag_{x}|~#=?^`-!$%&*/@example.com"],
    ['words before and after the address', 'write to user@example.com, thanks'],
    ['a capital at the start of the local part', 'User@example.com'],
    ['a capital in a later domain label, when two labels remain', 'user@mail.example.Com'],
    ['a hyphen inside a label', 'user@my-host.example'],
    ['a quoted local part with escaped blanks and quotes', '"john\\ \\"j\\"\\ doe"@example.com'],
    ['an address literal ending in a backslash', 'user@[192.168.0.1\\]'],
    ['an address literal with a tag', 'user@[10.0.0.ipv6:abc\\]'],
  ])('accepts %s', (_case, text) => {
    expect(emailRegex.test(text)).toBe(true);
  });

  it.each([
    ['no at sign', 'user.example.com'],
    ['a single-label domain', 'user@localhost'],
    ['a capital in the first domain label', 'user@Example.com'],
    ['a capital inside the first domain label', 'user@exAmple.com'],
    ['a label beginning with a hyphen', 'user@-example.com'],
    ['a label ending with a hyphen', 'user@example-.com'],
    ['an empty local part', '@example.com'],
    ['an empty label', 'user@.example.com'],
    ['a capital right before the at sign', 'usER@example.com'],
    ['an address literal without the backslash', 'user@[192.168.0.1]'],
    ['an address literal with a leading zero', 'user@[192.168.01.1\\]'],
    ['an address literal number above 255', 'user@[256.1.1.1\\]'],
    ['an unescaped blank inside a quoted local part', '"john doe"@example.com'],
  ])('refuses %s', (_case, text) => {
    expect(emailRegex.test(text)).toBe(false);
  });
});

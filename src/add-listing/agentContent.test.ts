/*
 * Checks how agentRow turns an agent's record into row content, for a full record and for records
 * with absent, empty or wrongly typed members.
 */
import type { Master } from '@/api/types';

import { agentRow } from './agentContent';

describe('agentRow', () => {
  it('trims the name and gives every address its scheme', () => {
    const master: Master = {
      userId: 1,
      name: '  Olena Koval ',
      urlMiddle: '//127.0.0.1:8787/avatars/1.png',
      phones: ['+380501234567', '+380671234567'],
      email: 'olena@domivo.ua',
    };
    // The record has two phones and the first one becomes the call address.
    expect(agentRow(master, 'http:')).toEqual({
      name: 'Olena Koval',
      avatar: 'http://127.0.0.1:8787/avatars/1.png',
      call: 'tel:+380501234567',
      mail: 'mailto:olena@domivo.ua',
    });
  });

  it.each<[string, Partial<Master>]>([
    ['nothing but the id', { userId: 2 }],
    ['empty members', { userId: 2, name: '', urlMiddle: '', phones: [], email: '' }],
    ['members of the wrong kind', { userId: 2, name: null, phones: null } as unknown as Partial<Master>],
  ])('leaves out what a record with %s lacks', (_, master) => {
    // Just the empty name remains. The null phones must not be indexed, which the Array.isArray
    // test in agentRow prevents.
    expect(agentRow(master, 'https:')).toEqual({ name: '' });
  });
});

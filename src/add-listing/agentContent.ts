import type { Master } from '@/api/types';

/** What an agent's row shows; a part the record lacks is left out. */
export type AgentRowContent = {
  /** The name without blanks at either end; empty when the record has none. */
  name: string;
  /** Address of the avatar picture with its scheme; absent for the placeholder picture. */
  avatar?: string;
  /** "tel:" address of the agent's first phone. */
  call?: string;
  /** "mailto:" address of the agent's e-mail. */
  mail?: string;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The content of an agent's row. Avatar addresses come without scheme and get the one the app's
 * media addresses have. Records from the backend may lack any member, so each is tested.
 */
export function agentRow(master: Partial<Master>, mediaScheme: string): AgentRowContent {
  const avatar = text(master.urlMiddle);
  const phone = Array.isArray(master.phones) ? text(master.phones[0]) : '';
  const email = text(master.email);
  return {
    name: text(master.name),
    ...(avatar && { avatar: mediaScheme + avatar }),
    ...(phone && { call: `tel:${phone}` }),
    ...(email && { mail: `mailto:${email}` }),
  };
}

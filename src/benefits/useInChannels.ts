import type { UseIn } from '#/repository/benefits';

export interface ChannelTexts {
  readonly useOnline: string;
  readonly useOnsite: string;
  readonly useWhatsapp: string;
  readonly usePhone: string;
  readonly useEmail: string;
}

/** The channels a coupon can be used in, in the details page's order, joined by ", ". */
export function useInChannels(useIn: UseIn, t: ChannelTexts): string {
  const channels: Array<[boolean | null, string]> = [
    [useIn.online, t.useOnline],
    [useIn.onsite, t.useOnsite],
    [useIn.whatsapp, t.useWhatsapp],
    [useIn.phone, t.usePhone],
    [useIn.email, t.useEmail],
  ];
  return channels
    .filter(([flag]) => flag === true)
    .map(([, text]) => text)
    .join(', ');
}

import type { Rgb } from './localized.ts';

export interface SeedSlider {
  id: number;
  /** "0" for no target, else a web address or a phone number for a WhatsApp chat. */
  phone: string;
  colour: Rgb;
}

export const seedSliders: readonly SeedSlider[] = [
  { id: 1, phone: '0', colour: [255, 193, 7] },
  { id: 2, phone: 'https://tarvella.test/offers/summer', colour: [3, 169, 244] },
  { id: 3, phone: '+905551234567', colour: [139, 195, 74] },
];

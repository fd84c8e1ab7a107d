// Writes the QR card of a seeded worker as a PNG picture:
//   npx tsx server/cards/print_card.ts LB-001 card.png
import { writeFileSync } from 'node:fs';

import { attendanceSeed } from '../seed/attendance';
import { cardText, qrPng } from './qr_card_image';

const [code = 'LB-001', file = `card-${code}.png`] = process.argv.slice(2);
const card = attendanceSeed.cards.find((each) => each.inducteeId === code);
if (!card) {
  console.error(`No seeded card has the inductee id ${code}.`);
  process.exit(1);
}
writeFileSync(file, qrPng(cardText(card)));
console.log(`${file}: the card of ${card.inducteeFullName} (${code})`);

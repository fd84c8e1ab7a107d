import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cardText, qrPixels } from '../../server/cards/qr_card_image';
import { attendanceSeed } from '../../server/seed/attendance';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/**
 * Writes a short video (y4m, 4:2:0) that shows the seeded card of `inducteeId` on white, for
 * Chromium's fake camera, and answers its path. Chromium plays the file again and again.
 */
export function qrCameraVideo(inducteeId = 'LB-001'): string {
  const card = attendanceSeed.cards.find((each) => each.inducteeId === inducteeId);
  if (!card) throw new Error(`No seeded card has the inductee id ${inducteeId}.`);
  const { width, pixels } = qrPixels(cardText(card), 6);
  if (width > HEIGHT) throw new Error('The card does not fit the video.');
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const left = Math.floor((WIDTH - width) / 2);
  const top = Math.floor((HEIGHT - width) / 2);
  for (let y = 0; y < width; y++)
    for (let x = 0; x < width; x++)
      luma[(top + y) * WIDTH + left + x] = pixels[y * width + x] === 0 ? 16 : 235;
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(os.tmpdir(), `telvoran-card-${inducteeId}-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

import { UploadFileNames } from './incident_report_body';

// The random draw is replaced by a sequence that repeats itself, as a real draw may.
const draws = ['AAAAAAAAAA', 'AAAAAAAAAA', 'BBBBBBBBBB', 'AAAAAAAAAA', 'CCCCCCCCCC'];
jest.mock('../../../common/utils/random_strings', () => ({
  randomAlphaNumeric: () => draws.shift(),
}));

it('never hands out one photo file name twice in one upload when the random draw repeats', () => {
  const names = new UploadFileNames();
  expect([names.next(), names.next(), names.next()]).toEqual([
    'AAAAAAAAAA.jpg',
    'BBBBBBBBBB.jpg',
    'CCCCCCCCCC.jpg',
  ]);
});

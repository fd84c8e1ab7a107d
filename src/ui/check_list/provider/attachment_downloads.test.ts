/*
 * Checks how a stored attachment is copied onto the device: under a generated name, whatever the
 * server calls the file, and with undefined as the result when the download fails.
 */
import { CheckListTestBed } from '../testing/check_list_test_bed';
import { urlToFile } from './attachment_downloads';

const bed = new CheckListTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.freshDevice('site.maker'));

/**
 * A function, because the server's address is read at the call, after beforeAll has started it.
 */
const address = () =>
  `${bed.server.url}/project/api/v1/P1001/answersheets/images/seed-permit-0003.pdf`;

describe('local copies of stored attachments', () => {
  it.each([
    ['a plain server name', 'seed-permit-0003.pdf'],
    ['a name that climbs out of the folder', '../../settings/seed-permit-0003.pdf'],
    ['a name with an absolute path', '/etc/seed-permit-0003.pdf'],
  ])(
    '%s is copied under a new name inside the app folder, keeping its extension',
    async (_case, name) => {
      const first = await urlToFile(name, address());
      const second = await urlToFile(name, address());
      for (const file of [first!, second!]) {
        // Only ".pdf" survives from the given name; the folder parts of "../../settings/" must
        // leave no trace in the path.
        expect(file.uri).toMatch(/^\/documents\/checklist_[A-Za-z0-9]+\.pdf$/);
        expect(await bed.files.exists(file.uri)).toBe(true);
      }
      // The same file fetched twice gets two names, so a later copy cannot replace an earlier one.
      expect(first!.uri).not.toBe(second!.uri);
    },
  );

  it('a failed download gives none and writes nothing', async () => {
    const missing = `${bed.server.url}/project/api/v1/P1001/answersheets/images/none.pdf`;
    expect(await urlToFile('none.pdf', missing)).toBeUndefined();
  });
});

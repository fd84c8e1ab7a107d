/*
 * Tests how assignee candidates become rows: when a load counts as successful, how the picture
 * address is formed, and which firm details are kept.
 */
import { loadEnvironment } from '../../../app_config';
import { AssigneeListMapper } from './assignee_list_mapper';

// The expected picture address starts with this `BASE_URL`, so the environment has to be loaded
// before the mapper runs.
beforeAll(() =>
  loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n'),
);

const mapper = new AssigneeListMapper();
/**
 * Has neither picture nor firm, so each test adds just the part it checks.
 */
const RAVI = { _id: 'u1', firstName: 'Ravi', lastName: 'Menon', roleName: 'Checker' };

describe('assignee candidates as rows', () => {
  // A 202 fails even with candidates, and a 200 fails without them: both conditions must hold.
  it.each([
    ['200 with candidates', 200, [RAVI], true],
    ['201 with candidates', 201, [RAVI], true],
    ['202 with candidates', 202, [RAVI], false],
    ['200 without candidates', 200, [], false],
  ])('%s: success %s', (_case, status, answer, success) => {
    expect(mapper.getAssigneeListMapper(answer, status).resultSuccess).toBe(success);
  });

  it.each([
    [
      'a picture with a file name',
      { filename: 'ravi.jpg' },
      'https://sa.example/admin/api/v1/users/profilepic/ravi.jpg',
    ],
    ['a picture without a file name', { path: 'uploads/x' }, undefined],
    ['no picture', undefined, undefined],
  ])('%s gives the picture address %s', (_case, profilePic, url) => {
    // The `!` is sound because status 200 with one candidate takes the success path, which sets
    // `assignees`.
    const [row] = mapper.getAssigneeListMapper([{ ...RAVI, profilePic }], 200).assignees!;
    expect(row.profilePicUrl).toBe(url);
  });

  it('a candidate without a firm carries none; one with a firm keeps its name and number', () => {
    const rows = mapper.getAssigneeListMapper(
      [
        RAVI,
        {
          _id: 'x1',
          type: 'External',
          contractorFirm: { contractorFirmName: 'Q', ctContactNumber: '9' },
        },
      ],
      200,
    ).assignees!;
    expect(rows.map((row) => row.contractorFirm)).toEqual([
      undefined,
      { contractorFirmName: 'Q', ctContactNumber: '9' },
    ]);
    // No candidate may arrive already chosen.
    expect(rows.every((row) => row.isSelected === false)).toBe(true);
  });
});

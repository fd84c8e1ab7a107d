/*
 * Checks the project reader and writer one at a time and then as a round trip, including which
 * inputs read as nothing and which throw.
 */
import {
  projectDetailsFromJson,
  projectDetailsToJson,
  type ProjectDetailsUiModel,
} from './project_details_ui_model';

/**
 * Every field is set, so the round trip loses nothing to null filling; isCheck is false to show
 * that withoutNulls keeps a false.
 */
const fullProject: ProjectDetailsUiModel = {
  projectID: 'p-17',
  roles: [2, 5],
  projectName: 'Harbour Tower',
  projectCode: 'HT01',
  roleCode: 'SUP',
  roleName: 'Supervisor',
  projectImageToDisplay: 'projects/ht01.png',
  isActive: true,
  isCheck: false,
};

describe('ProjectDetailsUiModel JSON', () => {
  it('writes all nine keys in order, an absent value as null', () => {
    const json = projectDetailsToJson({ projectID: 'p-1', isCheck: true });

    expect(Object.keys(json)).toEqual([
      'projectID',
      'roles',
      'projectName',
      'projectCode',
      'roleCode',
      'roleName',
      'projectImageToDisplay',
      'isActive',
      'isCheck',
    ]);
    // toMatchObject compares just the keys named here; the list above covers the presence of the
    // rest.
    expect(json).toMatchObject({ projectID: 'p-1', roles: null, isActive: null, isCheck: true });
  });

  it('reads back what it wrote, through a JSON text', () => {
    const text = JSON.stringify(projectDetailsToJson(fullProject));

    expect(projectDetailsFromJson(JSON.parse(text))).toEqual(fullProject);
  });

  it('reads absent and null keys as nothing', () => {
    const project = projectDetailsFromJson({ projectName: 'Depot', roles: null });

    expect(project).toEqual({ projectName: 'Depot' });
    expect(project.roles).toBeUndefined();
  });

  it.each([
    ['a fraction', [1, 2.5]],
    ['a text', [1, '2']],
    ['a null element', [null]],
  ])('refuses "roles" holding %s', (_, roles) => {
    // One bad element fails the whole record: in [1, 2.5] the valid 1 is not kept.
    expect(() => projectDetailsFromJson({ projectID: 'p-1', roles })).toThrow();
  });
});

/*
 * Checks the JSON form of the model in both directions: the order of the written keys, a full
 * round trip through text, the defaults for absent keys, and the refusal of values of the wrong
 * type.
 */
import { AssignedProjectUiModel } from './assigned_project_ui_model';

const project = { projectID: 'p-1', projectName: 'Harbour Tower', roles: [3], isCheck: true };

describe('AssignedProjectUiModel JSON', () => {
  it('writes the outcome keys first, then "success" and "projects"', () => {
    const model = new AssignedProjectUiModel({
      isSuccess: true,
      message: 'ok',
      statusCode: 200,
      success: true,
      projects: [project],
    });

    const json = model.toJson();

    // Compares arrays, so a changed key order fails even if the same keys are present.
    expect(Object.keys(json)).toEqual([
      'isSuccess',
      'message',
      'statusCode',
      'success',
      'projects',
    ]);
    expect(json.statusCode).toBe(200);
    // The project has no roleName, and the writer puts null for it instead of leaving the key out.
    expect(json.projects?.[0]).toMatchObject({ projectID: 'p-1', roles: [3], roleName: null });
  });

  it('reads back what it wrote, through a JSON text', () => {
    // The second project has only an id, so its other fields must survive being written empty.
    const model = new AssignedProjectUiModel({
      isSuccess: true,
      message: 'ok',
      statusCode: 200,
      success: true,
      projects: [project, { projectID: 'p-2' }],
    });

    const read = AssignedProjectUiModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));

    // toEqual treats an undefined field as absent but not a null one, so the written nulls must
    // not come back as nulls.
    expect(read).toEqual(model);
  });

  it('keeps "success" and "projects" when the outcome keys are absent', () => {
    const read = AssignedProjectUiModel.fromJson({ success: true, projects: [project] });

    expect(read.success).toBe(true);
    expect(read.projects).toEqual([project]);
    expect(read.isSuccess).toBe(false);
    expect(read.message).toBe('');
    // Unlike the flag and the message, the status has no default value.
    expect(read.statusCode).toBeUndefined();
  });

  it('reads an empty record as nothing but the outcome defaults', () => {
    const read = AssignedProjectUiModel.fromJson({});

    expect(read.success).toBeUndefined();
    expect(read.projects).toBeUndefined();
  });

  // Roles and status must be whole numbers, so 1.5 and 200.5 fail; a single project is not wrapped
  // into a list.
  it.each([
    ['a project with a non-integer role', { projects: [{ roles: [1.5] }] }],
    ['a fractional status code', { statusCode: 200.5 }],
    ['projects that are not a list', { projects: project }],
  ])('refuses %s', (_, json) => {
    expect(() => AssignedProjectUiModel.fromJson(json)).toThrow();
  });
});

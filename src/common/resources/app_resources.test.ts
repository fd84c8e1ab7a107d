/*
 * Pins the resource tables: chosen icon paths, the sharing of each table's single instance, the
 * values passed through from the customization classes, and the numbers behind the spacing names.
 * The checks read plain values, so nothing is rendered.
 */
import { AppIcons } from './app_icons';
import { AppImages } from './app_images';
import { AppStrings } from './app_strings';
import { MarginPadding } from './margin_padding';
import { SpacingSteps } from './spacing_steps';

describe('AppIcons', () => {
  // Mostly members whose file name differs from their own name, where a slip is easy; the last two
  // rows match theirs.
  it.each([
    ['ic_qa_create_workpermit', 'assets/icons/ic_create_workpermit.svg'],
    ['ic_id_valid', 'assets/icons/ic_green_valid.svg'],
    ['ic_id_invalid', 'assets/icons/ic_red_invalid.svg'],
    ['ic_user_default_image', 'assets/icons/ic_user_alt_white.svg'],
    ['ic_no_internect_connection', 'assets/icons/ic_no_internet_connection.svg'],
    ['checklist_section_filled', 'assets/icons/ic_checklist_section_filled.svg'],
    ['checklist_section_draft', 'assets/icons/ic_checklist_section_draft.svg'],
    ['ic_app_logo', 'assets/icons/ic_app_logo.svg'],
    ['ic_work_permit_db', 'assets/icons/ic_work_permit_db.svg'],
  ] as const)('%s is %s', (member, path) => {
    expect(AppIcons.instance[member]).toBe(path);
  });

  it('gives every member its own path', () => {
    const icons = AppIcons.instance;
    // Lists own fields only, so the logo, being a getter, is not among the compared paths.
    const paths = (Object.keys(icons) as (keyof AppIcons)[]).map((member) => icons[member]);
    // A set drops duplicates, so two members sharing a path would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('shared tables', () => {
  it('are made once', () => {
    // `toBe` compares identity, so a getter that built a new table on each read would fail.
    expect(AppStrings.instance).toBe(AppStrings.instance);
    expect(AppIcons.instance).toBe(AppIcons.instance);
    expect(AppImages.instance).toBe(AppImages.instance);
  });

  it('hand the customization values through', () => {
    expect(AppStrings.instance.app_title).toBe('TelvoranSafety');
    expect(AppStrings.instance.offline_db_name).toBe('telvoran_app_db');
    expect(AppImages.instance.bg_splash).toBe('assets/images/img_splash.png');
  });
});

describe('MarginPadding and Spacing', () => {
  it.each([
    ['mediumLeftRightBottom', [14, 0, 14, 14]],
    ['mediumAll', [14, 14, 14, 14]],
    ['xmediumLeftRightTop', [16, 16, 16, 0]],
    ['xxsmallTopBottom', [0, 4, 0, 4]],
    ['xlargeLeftRight', [24, 0, 24, 0]],
  ] as const)('%s is left, top, right, bottom %j', (getter, sides) => {
    const insets = MarginPadding.instance[getter];
    // Order is left, top, right, bottom: `xmediumLeftRightTop` gives 16, 16, 16 and a bottom of 0.
    expect([insets.left, insets.top, insets.right, insets.bottom]).toEqual(sides);
  });

  // Guards against swapping the two scales by name, as `mediumAll` above is 14.
  it('has medium 16 and xmedium 14 in Spacing, the reverse of MarginPadding', () => {
    expect(SpacingSteps.medium).toBe(16);
    expect(SpacingSteps.xmedium).toBe(14);
  });
});

// Every tappable view of the kit can be found by its role and the name it is read out with:
// an icon-only control by its tooltip or what it does, a ticked or chosen one with its state.
import { answeredChoices } from '../base/choice_load';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CommonAppBar } from './app_bar/common_app_bar';
import { AppIcon } from './app_icon/app_icon';
import { AppBorderedButton } from './buttons/app_bordered_button';
import { AppButton } from './buttons/app_button';
import { AppCombinedActionButtons } from './buttons/app_combined_action_buttons';
import { standaloneFlow } from '../base/standalone_flow';
import { appCalendar, CalendarMode } from './calendar/app_calendar';
import { PersonListCard } from './cards/person_list_card';
import { CameraProvider } from './camera/camera_provider';
import { CustomCameraAndImagePicker } from './camera/custom_camera_and_image_picker';
import { ChipStateManageProvider } from './chips/chip_state_manage_provider';
import { MultiSelectChip } from './chips/multi_select_chip';
import { RemovableMultiSelectChipWidget } from './chips/removable_multi_select_chip_widget';
import { RemovableSingleSelectChipWidget } from './chips/removable_single_select_chip_widget';
import { CommonScreenWithAppbar } from './common_screen/common_screen';
import { PageKey } from './common_screen/page_key';
import { CustomExpansionTile } from './expansion_tile/custom_expansion_tile';
import { CustomListExpansionTile } from './expansion_tile/custom_list_expansion_tile';
import { CustomFilterScreen } from './filter/custom_filter_screen';
import { AppDropDown } from './form/app_drop_down';
import { CheckBoxListTileWidget } from './form/check_box_list_tile_widget';
import { CustomTextFormField } from './form/custom_text_form_field';
import { HorizontalRoundedRadioButton } from './form/horizontal_rounded_radio_button';
import { RadioButtonListTileWidget } from './form/radio_button_list_tile_widget';
import { openCustomizeImage } from './image_editor/customize_image';
import { OfflineBanner } from './offline_banner/offline_banner';
import { Overlays } from './overlay/overlay_bus';
import { OverlayHost } from './overlay/overlay_host';
import { PhotoThumbnailBuilder } from './photos/photo_thumbnail_builder';
import { AppProfileImage } from './profile/app_profile_image';
import { CustomSearchAndFilter } from './search_and_filter/custom_search_and_filter';
import { SignaturePad } from './signature_pad/signature_pad';
import { SpeedDial } from './speed_dial/speed_dial';
import { LoadFailureView } from './status/load_failure_view';
import { CustomTabBar } from './tabs/custom_tab_bar';
import { TabController } from './tabs/tab_controller';
import { AppIconWithTextHorizontal } from './tiles/app_icon_with_text_horizontal';
import { AppData } from '../base/app_data';
import { StateHolderProvider, StateHolderTree } from '../base/state_holders';
import { listFilterKey } from './filter/list_filter_sources';
import { ChangeNotifier } from '../base/change_notifier';
import type { CheckBoxListTileModel } from '../common_models/check_box_list_tile_model';
import { FieldType } from '../common_models/filter_ui_model';
import { AppIcons } from '../resources/app_icons';
import { AppStrings } from '../resources/app_strings';
import { EdgeInsets } from '../resources/edge_insets';
import { unreachableControls } from '../testing/unnamed_controls';
import { AppNavigator } from '../utils/app_navigator';
import { cameraPreview, type CameraPreviewProps } from '../utils/platform/camera_preview';

/**
 * Handler for controls that need one. These tests look at how a control is announced, not at what
 * a press does, so the handler has no effect.
 */
const nothing = () => undefined;
const icons = AppIcons.instance;

/**
 * Choice rows numbered by position, none selected: rows('Zone 1', 'Yard') gives index 0 with id-0
 * and index 1 with id-1. Ids are unique only within one call.
 */
const rows = (...titles: string[]): CheckBoxListTileModel[] =>
  titles.map((title, index) => ({ index, id: `id-${index}`, title, isSelected: false }));

/** A camera that never becomes ready: the screen's controls show around the waiting preview. */
function StillPreview(_props: CameraPreviewProps): null {
  // Draws nothing and calls none of its props, so the camera screen gets no answer from the
  // preview.
  return null;
}

/** Renders under the state holders the kit's views read; every one a bare notifier. */
function show(view: ReactElement) {
  // Returns a function instead of rendering at once. The table of views is built while the module
  // loads, before any beforeEach has run; rendering must wait until the test calls the function.
  // The element itself, with any controller passed to it, is already created at load time.
  return async () => {
    // Both holders are created once per showing and outside the lookup, so views that ask for the
    // same key share one object, and nothing chosen in one test carries over to the next.
    const chips = new ChipStateManageProvider();
    const camera = new CameraProvider(() => 0.5);
    // The key is the holder's class itself. The casts are unchecked: a view that reads more than
    // listening from some other holder gets a bare ChangeNotifier and fails at run time, so such a
    // holder needs its own branch here.
    const tree = new StateHolderTree(<T,>(key: unknown) => {
      if (key === ChipStateManageProvider) return chips as T;
      if (key === CameraProvider) return camera as T;
      return new ChangeNotifier() as T;
    });
    // The host is rendered beside the view and inside the provider. Without it, overlays opened by
    // a view would have nowhere to appear, and placed here their content can read the same state
    // holders as the view.
    render(
      <StateHolderProvider tree={tree}>
        {view}
        <OverlayHost />
      </StateHolderProvider>,
    );
    // An empty async act lets promises and effects started by the first render finish, so that the
    // checks see the settled screen and no update arrives outside act.
    await act(async () => undefined);
  };
}

/** Shows `view`, then taps the control with `testID` to open what it opens. */
function showAndTap(view: ReactElement, testID: string) {
  // Waits for the opened content as well as the tap. The 150 ms pause is longer than the 100 ms
  // after which measureAnchor gives up and answers its fallback, so a menu placed that way is on
  // screen when the function returns. It runs on real timers; with fake ones the pause would not
  // end unless the test advanced them.
  return async () => {
    await show(view)();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // What opens is placed once its anchor is measured, which may wait for its time limit.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  };
}

/** Opens an overlay of the kit over an empty page. */
function overlay(open: () => unknown) {
  // Takes a function, not a promise, so that the overlay is opened during the test and after the
  // host is on screen. Opening it while the table is built would be too early for both.
  return async () => {
    await show(<></>)();
    // What open returns is dropped on purpose. For the image editor, for example, it is a promise
    // that completes only on closing, and nothing here closes the overlay before the checks, so
    // awaiting it would hang the test.
    await act(async () => {
      void open();
    });
  };
}

/**
 * Shared by the page that is rendered and the call that opens its drawer; both must use the same
 * key object for the call to reach that page.
 */
const page = new PageKey();

/** Each view or screen of the kit, how to show it, and one control its user must reach. */
const views: [string, () => Promise<void>, string][] = [
  ['app bar', show(<CommonAppBar title="Work Permit" backgroundColor="#FFFFFF" />), 'Back'],
  [
    'tappable icon',
    show(<AppIcon icon={icons.ic_edit} onClick={nothing} accessibilityLabel="Edit" />),
    'Edit',
  ],
  [
    'buttons, one of them disabled',
    show(
      <>
        <AppButton text="SAVE" onPressed={nothing} />
        <AppBorderedButton text="CANCEL" />
        <AppCombinedActionButtons
          leftText="RESET FILTER"
          onLeftPressed={nothing}
          rightText="APPLY FILTER"
          onRightPressed={nothing}
        />
      </>,
    ),
    'APPLY FILTER',
  ],
  [
    'drawer entry and profile picture',
    show(
      <>
        <AppIconWithTextHorizontal
          icon={icons.ic_drawer_change_password}
          text="Change Password"
          onTap={nothing}
        />
        <AppProfileImage onCameraTap={nothing} />
      </>,
    ),
    'Change picture',
  ],
  [
    'check box, radio rows and a text field with an end button',
    show(
      <>
        <CheckBoxListTileWidget title={<Text>Helmet</Text>} value onChanged={nothing} />
        <RadioButtonListTileWidget
          title={<Text>Hot Work</Text>}
          value={0}
          groupValue={0}
          onChanged={nothing}
        />
        <HorizontalRoundedRadioButton title="Yes" value={1} groupValue={0} onChanged={nothing} />
        <CustomTextFormField
          hintText="Password"
          suffixIcon={icons.ic_close_icon}
          onIconPressed={nothing}
          suffixIconLabel="Clear"
        />
      </>,
    ),
    'Clear',
  ],
  [
    'drop-down, opened',
    showAndTap(
      <AppDropDown
        hint="Select Type"
        choices={answeredChoices([
          { id: '1', lable: 'ABC Ltd' },
          { id: '2', lable: 'XYZ Ltd' },
        ])}
        onChanged={nothing}
        isMandatory={false}
        testID="drop"
      />,
      'drop',
    ),
    'XYZ Ltd',
  ],
  [
    'expansion tiles',
    show(
      <>
        <CustomExpansionTile title="General Details" showDivider child={<Text>Body</Text>} />
        <CustomListExpansionTile
          title={<Text>Checkers Status</Text>}
          initiallyExpanded
          maintainState
          tilePadding={EdgeInsets.zero}
        >
          <Text>Rows</Text>
        </CustomListExpansionTile>
      </>,
    ),
    'General Details',
  ],
  [
    'chips with removable marks',
    show(
      <>
        <MultiSelectChip
          choiceList={['OPEN', 'CLOSED']}
          selectedChoices={['OPEN']}
          onSelectionChanged={nothing}
        />
        <RemovableMultiSelectChipWidget
          title="Select Main Area of Permission"
          choices={answeredChoices(rows('Zone 1', 'Yard'))}
          selectedList={[{ title: 'Yard' }]}
          onChanged={nothing}
        />
        <RemovableSingleSelectChipWidget
          title="Select Category"
          choices={answeredChoices(rows('Hot Work', 'Work at Height'))}
          onChanged={nothing}
        />
      </>,
    ),
    'Remove Yard',
  ],
  [
    'chip sheet, opened',
    showAndTap(
      <RemovableMultiSelectChipWidget
        testID="field"
        title="Areas"
        choices={answeredChoices(rows('Zone 1', 'Yard'))}
        isSearchEnabled
        onChanged={nothing}
      />,
      'field',
    ),
    'Close',
  ],
  [
    'search and filter bar',
    show(
      <CustomSearchAndFilter
        onChanged={nothing}
        filterKey={listFilterKey('Other')}
        isDateRangeFilter
        filterCount={2}
      />,
    ),
    'Filter',
  ],
  [
    'person row with its remove button',
    show(
      <PersonListCard
        person={{ firstName: 'asha', lastName: 'rao', status: 'approved', isCheck: false }}
        onRemove={nothing}
      />,
    ),
    'Remove Asha Rao',
  ],
  ['signature pad', show(<SignaturePad onChanged={nothing} />), 'Save Signature'],
  [
    'speed dial, opened',
    showAndTap(
      <SpeedDial tooltip={'Create\nWP'}>
        {[
          { label: 'Labour', child: <Text>L</Text>, onTap: nothing },
          { label: 'Staff', child: <Text>S</Text>, onTap: nothing },
        ]}
      </SpeedDial>,
      'speed-dial',
    ),
    'Labour',
  ],
  [
    'tab bar',
    show(
      <CustomTabBar
        controller={new TabController(3, 1)}
        tabs={['All', 'Maker', 'Checker']}
        isScrollable
      />,
    ),
    'Maker',
  ],
  [
    'date and time picker',
    overlay(() => appCalendar(standaloneFlow(), CalendarMode.dateTime, {})),
    'Next month',
  ],
  [
    'date-time range picker',
    overlay(() => appCalendar(standaloneFlow(), CalendarMode.dateTimeRange, {})),
    'OK',
  ],
  [
    'alert dialog',
    overlay(() =>
      standaloneFlow().ask({
        title: 'Create Work Permit',
        message: 'Are you sure you want to create this work permit ?',
        buttonText: 'CREATE',
      }),
    ),
    'Close',
  ],
  [
    'filter screen',
    show(
      <CustomFilterScreen
        argument={{
          filterKey: listFilterKey('WorkPermit'),
          isDateRangeFilter: true,
          filterList: [
            {
              fieldType: FieldType.multiselectChips,
              title: 'Status of Work Permit',
              choices: answeredChoices(['OPEN', 'CLOSED']),
            },
            {
              fieldType: FieldType.dropDown,
              title: 'Severity',
              hintText: 'Select Severity',
              choices: answeredChoices([{ id: 'h', lable: 'High' }]),
            },
          ],
        }}
      />,
    ),
    'From Date',
  ],
  [
    'camera',
    async () => {
      // Set when the test runs and not beside the table, because beforeEach resets AppData and
      // would discard a camera listed earlier. It has to come before the render, so that the
      // screen finds a camera from the start.
      AppData.instance().cameras = [{ id: '0', facing: 'back' }];
      // show only prepares the rendering; the second pair of parentheses carries it out.
      await show(
        <CustomCameraAndImagePicker argument={{ maxCount: 5, files: [], singleReplace: false }} />,
      )();
    },
    'Take picture',
  ],
  [
    'image editor',
    overlay(() =>
      openCustomizeImage(standaloneFlow(), {
        file: { uri: '/documents/a.jpg', name: 'a.jpg' },
        isEditable: true,
        provider: new CameraProvider(() => 0.5),
      }),
    ),
    'Edit',
  ],
  [
    'photo thumbnails',
    show(<PhotoThumbnailBuilder images={['a.jpg', 'b.jpg']} isBase64={false} title="Photos" />),
    'Open photo 2',
  ],
  ['offline banner', show(<OfflineBanner onDismiss={nothing} />), 'DISMISS'],
  [
    'a failed load with its retry',
    show(<LoadFailureView message="The list could not be loaded" onRetry={nothing} />),
    AppStrings.instance.retryLoad,
  ],
  [
    'page with its drawer open',
    async () => {
      // The page is rendered first with its drawer closed, so that the key has a mounted page to
      // act on.
      await show(
        <CommonScreenWithAppbar
          pageKey={page}
          appbarWidget={<CommonAppBar title="Dashboard" backgroundColor="#FFFFFF" />}
          body={<Text>Body</Text>}
          endDrawerWidget={<Text>Profile</Text>}
        />,
      )();
      // Opened through the key, as app code can do, and inside act so that the drawer's controls
      // are rendered before the checks look for them.
      act(() => page.openEndDrawer());
    },
    'Close menu',
  ],
];

beforeEach(() => {
  // AppData is shared by the whole module, so the camera listed by one entry would otherwise still
  // be there for the next.
  AppData.resetForTests();
  AppNavigator.record();
  // Replaces the platform's preview for every entry, though only the camera screen needs it; a
  // test then needs no camera hardware.
  cameraPreview.set(StillPreview);
});

afterEach(() => {
  // Overlays are opened through a shared bus, so one left open could show up in the next test's
  // host. Closing may update a host that is still mounted, hence the act.
  act(() => Overlays.closeAll());
  cameraPreview.reset();
});

// Each entry is checked twice: a control known to belong to the view must be found by name, and no
// control on the screen may be left without a role or name. The first check also guards the
// second, since a view that failed to open would have no controls to complain about and would pass
// it.
describe('every control of the kit has a role and a name', () => {
  // The first item of each entry becomes the test's title through %s, which is why the callback
  // leaves it unused.
  it.each(views)('%s', async (_name, showView, oneControl) => {
    await showView();
    // The pattern accepts any role that is not empty, because the entries name buttons, tabs,
    // radios and others alike. Several matches are allowed, as a name may occur more than once on
    // a screen. With no match the query itself throws, before the length is compared.
    expect(screen.getAllByRole(/./, { name: oneControl }).length).toBeGreaterThan(0);
    // Comparing with an empty list, rather than counting, makes a failure print the controls
    // concerned.
    expect(unreachableControls()).toEqual([]);
  });
});

// A name alone does not tell a ticked box from an unticked one, so these cases also ask for the
// state that is announced with it.
describe('ticked, chosen and open views say so', () => {
  // Each row holds the title, the view, the role, the name and the expected state. The state
  // follows from the props: the radio row has value 2 in a group at 2 and is checked, the pill has
  // value 1 in a group at 0 and is not, and TabController(2, 1) selects the second of two tabs,
  // Maker, as positions count from 0.
  it.each<[string, ReactElement, string, string, Record<string, boolean>]>([
    [
      'a ticked check box',
      <CheckBoxListTileWidget key="c" title={<Text>Helmet</Text>} value onChanged={nothing} />,
      'checkbox',
      'Helmet',
      { checked: true },
    ],
    [
      'an unticked check box',
      <CheckBoxListTileWidget
        key="c"
        title={<Text>Helmet</Text>}
        value={false}
        onChanged={nothing}
      />,
      'checkbox',
      'Helmet',
      { checked: false },
    ],
    [
      'the chosen radio row',
      <RadioButtonListTileWidget
        key="r"
        title={<Text>Hot Work</Text>}
        value={2}
        groupValue={2}
        onChanged={nothing}
      />,
      'radio',
      'Hot Work',
      { checked: true },
    ],
    [
      'a radio pill not chosen',
      <HorizontalRoundedRadioButton
        key="p"
        title="No"
        value={1}
        groupValue={0}
        onChanged={nothing}
      />,
      'radio',
      'No',
      { checked: false },
    ],
    [
      'the selected tab',
      <CustomTabBar
        key="t"
        controller={new TabController(2, 1)}
        tabs={['All', 'Maker']}
        isScrollable={false}
      />,
      'tab',
      'Maker',
      { selected: true },
    ],
    [
      'a chosen chip',
      <MultiSelectChip
        key="m"
        choiceList={['OPEN', 'CLOSED']}
        selectedChoices={['CLOSED']}
        onSelectionChanged={nothing}
      />,
      'button',
      'CLOSED',
      { selected: true },
    ],
    [
      'an open section',
      <CustomExpansionTile key="e" title="Hazards" showDivider={false} child={<Text>Fire</Text>} />,
      'button',
      'Hazards',
      { expanded: true },
    ],
  ])('%s', async (_name, view, role, name, state) => {
    await show(view)();
    // The state is spread into the query, so role, name and state must all hold for the same
    // element. Unlike the check above, getByRole throws unless exactly one element matches; a
    // second control with the same name and state in a view would fail the test.
    expect(screen.getByRole(role, { name, ...state })).toBeTruthy();
  });
});

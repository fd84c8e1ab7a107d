/*
 * Builds the four-page form that inducts one person, with a search bar above the first page, a
 * step indicator and a progress bar for busy times. One page controller, made here, is shared by
 * the indicator and the steps: a step moves the form by animating it, and this screen re-renders
 * when the rounded page changes. The values entered are held in the provider's form state and not
 * in this component, which is how separate pages work on the same record. The lists for the
 * category are requested in an effect, while the labour search and a pick run as named flows of
 * the screen visit.
 */
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { useOpening } from '../../../../common/base/use_opening';
import { useBaseStateClass } from '../../../../common/base/base_state_class';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { FullLinearStepIndicator } from '../../../../common/custom_widgets/steps/full_linear_step_indicator';
import { PageController } from '../../../../common/custom_widgets/steps/page_controller';
import { PagedView } from '../../../../common/custom_widgets/steps/paged_view';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { InducteeDataUiModel } from '../../ui_models/inductee_ui_model';
import type { InductionTrainingFormScreenArgs } from '../../ui_models/induction_form_models';
import { InductionStrings as S } from '../induction_strings';
import { InducteeTypeAhead } from '../views/inductee_type_ahead';
import { AddDetails } from './add_details';
import { CommonPreview } from './common_preview';
import { Precaution } from './precaution';
import { UndertakingForm } from './undertaking_form';

/**
 * The indicator takes its step count from this list, so its length and order must match the pages
 * given to PagedView: 0 details, 1 precaution, 2 undertaking, 3 the preview, which is labelled as
 * submit.
 */
export const INDUCTION_STEP_LABELS = [S.details, S.precaution, S.undertaking, S.submit] as const;

/** Inducts one person of one category in four steps, optionally filled from a known inductee. */
export function InductionTrainingFormScreen({
  argument,
}: RouteScreenProps<InductionTrainingFormScreenArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(InductionTrainingProvider);
  // This form's values, and its inductee search; both are dropped when the form goes.
  useOpening(provider.form.openings);
  useOpening(provider.lookup.openings);
  // The initialiser function runs once per mounted form. A controller made directly in the render
  // body would be replaced on each render, and the form would fall back to page 0.
  const [pageController] = useState(() => new PageController(0));
  useBaseStateClass({});
  const code = argument.category.categoryCode;
  // Runs after mounting and again if the category code changes. The promise is dropped with void
  // because an effect may return only a cleanup function.
  useEffect(() => {
    void provider.getAllInductionTrainingData(code);
  }, [provider, code]);
  // The search and a pick are flows of the form: a double tap opens one labour search, and a
  // photo of the picked inductee not downloaded is told only while the form is shown.
  const visit = useScreenVisit();
  const openLabourSearch = () =>
    void visit.run('labour-search', (flow) => provider.openLabourSearch(flow));
  const prefill = (row: InducteeDataUiModel) =>
    void visit.run('prefill', (flow) => provider.setSearchedInducteeData(row, flow));
  // The position is rounded before React compares it, so a position of 0.4 still counts as page 0
  // and 0.6 as page 1. A slide between two pages therefore re-renders this screen once, near its
  // middle, and not at each fraction on the way.
  const page = useSyncExternalStore(
    pageController.subscribe,
    () => Math.round(pageController.page),
    () => Math.round(pageController.page),
  );

  // The choice depends on the title, not on the category code: nothing past the first page or for
  // a contractor, a button to the search screen for labour, and an inline type-ahead for other
  // titles. A caller must pass the same strings as InductionStrings, or the form falls through to
  // the type-ahead.
  const searchBar = () => {
    if (page !== 0 || argument.title === S.addContractor) return null;
    if (argument.title === S.addLabour)
      return (
        <Pressable
          testID="ind-open-labour-search"
          accessibilityRole="button"
          accessibilityLabel={S.search}
          onPress={openLabourSearch}
          style={styles.searchBox}
        >
          <AppText.smallGreyRegular text={S.search} />
        </Pressable>
      );
    // Category name and code may both be missing; the fallbacks keep the word "undefined" out of
    // the hint and the query.
    return (
      <InducteeTypeAhead
        testID="ind-type-ahead"
        hint={`${S.search} ${argument.category.categoryName ?? ''}`}
        ask={(text) => provider.findInductees(code ?? '', text)}
        onPick={prefill}
      />
    );
  };

  // The steps address each other by fixed page number: Precaution goes to 0 and 2, UndertakingForm
  // to 1 and 3. Inserting or moving a page here means changing those numbers too. Passing isBulk
  // as false is what gives Precaution its back button and sends its NEXT to page 2.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar
        title={argument.title}
        subtitle={AppData.instance().selectedProject?.projectName}
        backgroundColor={AppColors.white}
      />
    ),
    body: (
      <View style={styles.fill}>
        {searchBar()}
        <FullLinearStepIndicator
          pageController={pageController}
          steps={INDUCTION_STEP_LABELS.length}
          labels={INDUCTION_STEP_LABELS}
          verticalPadding={8}
          labelSpacing={4}
        />
        <View style={styles.fill}>
          <PagedView
            controller={pageController}
            pages={[
              <AddDetails key="details" pageController={pageController} args={argument} />,
              <Precaution
                key="precaution"
                pageController={pageController}
                isBulk={false}
                ticks={provider.form.state.precautions}
                onTickEquipment={(at, ticked) =>
                  provider.updateSafetyEquipmentsSelection(at, ticked)
                }
                onTickInstruction={(at, ticked) => provider.updateInstructionsSelection(at, ticked)}
              />,
              <UndertakingForm key="undertaking" pageController={pageController} args={argument} />,
              <CommonPreview key="preview" pageController={pageController} args={argument} />,
            ]}
          />
        </View>
        <AppProgressBar isLoading={provider.isFormBusy} />
      </View>
    ),
  });
}

/**
 * The fill style is used twice, on the whole body and on the box around the pages, so the pages
 * get the height left under the search bar and the indicator.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBox: {
    marginHorizontal: 14,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppColors.lightGrey,
  },
});

import { AppData } from '../../../common/base/app_data';
import type { Flow } from '../../../common/base/flow';
import type { UserQuestions } from '../../../common/base/user_questions';
import type { UserLocationDetails } from '../../../common/utils/location_utils';
import { AppRoutes } from '../../../common/utils/route_names';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import type { InductionTrainingFormScreenArgs } from '../ui_models/induction_form_models';
import type { InducteeCategoriesUiDataModel } from '../ui_models/master_data_ui_models';
import type { BulkInductionForm } from './bulk_induction_form';
import type { BulkLabourList } from './bulk_labour_list';
import type { InductionList } from './induction_list';
import type { InductionMasterLists } from './induction_master_lists';
import type { SaveOutcome } from './induction_sender';
import type { InductionSingleForm } from './induction_single_form';
import { InductionTexts as T } from './induction_texts';

/** The parts of the module the flows read and the work they hand over. */
export interface InductionFlowParts {
  masters: InductionMasterLists;
  form: InductionSingleForm;
  list: InductionList;
  labours: BulkLabourList;
  bulkForm: BulkInductionForm;
  /**
   * The device's location, read for one flow (its screen shows the read as the flow's step);
   * its dialogs are asked through that flow.
   */
  readLocation: (questions: UserQuestions) => Promise<UserLocationDetails | undefined>;
  isConnected: () => boolean;
  /** A new, empty single form and inductee search. */
  openForms: () => void;
  /** Refreshes the inductees kept on the device for offline use. */
  keepInducteesForOffline: () => Promise<void>;
}

/**
 * The induction flows that wait for a step (the device's location, photos being downloaded, a
 * save) and then navigate or tell the outcome. Each runs on the visit of the screen that
 * started it: once the user has left that screen nothing after the step happens there, while
 * a save already sent still lands in its record and in what the module keeps of it.
 */
export class InductionFlows {
  constructor(private readonly parts: InductionFlowParts) {}

  /**
   * A speed-dial entry: the single form opens empty for the category of the given code (found
   * by code, never by its place in the server's list), once a location was read. Another
   * entry chosen meanwhile opens the form anew: this one then opens nothing.
   */
  async openInductionForm(flow: Flow, title: string, categoryCode: string): Promise<void> {
    this.parts.openForms();
    const opening = this.parts.form.openings.current;
    const location = await flow.step(this.parts.readLocation(flow));
    if (!location || !opening.isCurrent) return;
    // The categories' load is waited for (asked again after a failure): only their answer
    // says whether the project has this category.
    const found = await flow.step(this.parts.masters.findCategory(categoryCode));
    if (!opening.isCurrent) return;
    if ('refusal' in found) {
      flow.toast(found.refusal, 2);
      return;
    }
    const args: InductionTrainingFormScreenArgs = { title, category: found.category };
    flow.push(AppRoutes.inductionTrainingForm, args);
  }

  /** SUBMIT of the preview: the success screen once saved, else the refusal. */
  async createInductionTraining(
    flow: Flow,
    category: InducteeCategoriesUiDataModel,
  ): Promise<void> {
    const outcome = await flow.step(this.saveSingle(category, flow));
    if (!outcome.saved) return tellRefusal(flow, outcome);
    showSuccessScreen(
      flow,
      toBeginningOfSentence(category.categoryName ?? '') + T.inductionSuccess,
      AppRoutes.inductionTrainingListScreen,
      AppData.instance().inductionEntitlements,
    );
  }

  private async saveSingle(
    category: InducteeCategoriesUiDataModel,
    questions: UserQuestions,
  ): Promise<SaveOutcome> {
    const outcome = await this.parts.form.createInductionTraining(category, questions);
    if (outcome.saved && this.parts.isConnected()) void this.parts.keepInducteesForOffline();
    return outcome;
  }

  /**
   * "Bulk Induction" on the labour tab: the bulk form opens with one row per ticked labourer,
   * for the labour category, once their photos are in and a location was read.
   */
  async prepareBulkInductionFormData(flow: Flow): Promise<void> {
    const { opening, failedDownloads } = await flow.step(
      this.parts.bulkForm.open(this.parts.labours.tickedLabours()),
    );
    if (failedDownloads > 0) flow.toast(T.photoDownloadFailed, 2);
    const location = await flow.step(this.parts.readLocation(flow));
    if (!location || !opening.isCurrent) return;
    const found = await flow.step(this.parts.masters.findCategory('LABOUR'));
    if (!opening.isCurrent) return;
    if ('refusal' in found) {
      flow.toast(found.refusal, 2);
      return;
    }
    const args: InductionTrainingFormScreenArgs = { title: T.addLabour, category: found.category };
    flow.push(AppRoutes.bulkInductionFormScreen, args);
  }

  /** Submit of the bulk form: every row in one request, then the success screen. */
  async createBulkInductionTraining(
    flow: Flow,
    category: InducteeCategoriesUiDataModel,
  ): Promise<void> {
    const outcome = await flow.step(this.saveBulk(category, flow));
    if (!outcome.saved) return tellRefusal(flow, outcome);
    showSuccessScreen(
      flow,
      T.bulkSuccess,
      AppRoutes.inductionTrainingListScreen,
      AppData.instance().inductionEntitlements,
    );
  }

  private async saveBulk(
    category: InducteeCategoriesUiDataModel,
    questions: UserQuestions,
  ): Promise<SaveOutcome> {
    const outcome = await this.parts.bulkForm.send(category, questions);
    if (outcome.saved) {
      this.parts.labours.untickAll();
      void this.parts.keepInducteesForOffline();
    }
    return outcome;
  }

  /**
   * DELETE on a queued induction's card: the success screen leads back to the list (or to
   * offline sync); a record no longer queued, or a failed deletion, is told instead.
   */
  async deleteOfflineCreatedInductionTrainings(
    flow: Flow,
    fromOfflineSync: boolean,
    uuid: string,
  ): Promise<void> {
    const deleted = await flow.step(this.parts.list.deleteOffline(uuid));
    if (deleted !== true) {
      flow.toast(deleted, 2);
      return;
    }
    const app = AppData.instance();
    if (fromOfflineSync)
      showSuccessScreen(flow, T.recordDeleted, AppRoutes.offlineSyncScreen, app.offlineSyncModules);
    else
      showSuccessScreen(
        flow,
        T.recordDeleted,
        AppRoutes.inductionTrainingListScreen,
        app.inductionEntitlements,
      );
  }
}

function tellRefusal(flow: Flow, outcome: SaveOutcome): void {
  if (!outcome.saved && outcome.refusal) flow.toast(outcome.refusal, 2);
}

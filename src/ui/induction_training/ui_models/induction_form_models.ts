import type { InducteeCategoriesUiDataModel } from './master_data_ui_models';

/** One undertaking statement with its tick. */
export class UndertakingModel {
  constructor(
    readonly title: string,
    public isTicked = false,
  ) {}

  /** A new list of the three undertakings of an induction, unticked. */
  static getUnderTaking(): UndertakingModel[] {
    return [
      new UndertakingModel(
        'I understood and will follow all the instructions given to me. (मैं एतद्द्वारा घोषणा करता हूं कि मुझे दिए गए सभी निर्देशों को मैंने समझ लिया है और मैं उनका पालन करूंगा।)',
      ),
      new UndertakingModel(
        'I accept all the company regulations explained to me and I will comply to those. (मुझे बताए गए कंपनी के सभी नियमों को मैं स्वीकार करता हूं और मैं उनका पालन करूंगा।)',
      ),
      new UndertakingModel(
        'I hereby declare that the information / documents provided in above form is true & correct to the best of my knowledge and belief and nothing has been falsely stated. In case any of the above information is found to be false or untrue or misleading or misrepresenting, I am aware that may be held liable for it. (मैं एतद्द्वारा घोषणा करता हूं कि उपरोक्त प्रपत्र में प्रदान की गई जानकारी/दस्तावेज मेरी सर्वोत्तम जानकारी और विश्वास के अनुसार सत्य और सही है और कुछ भी गलत नहीं बताया गया है। यदि उपरोक्त में से कोई भी जानकारी झूठी या असत्य या भ्रामक या गलत प्रस्तुत करने वाली पाई जाती है, तो मुझे पता है कि इसके लिए मुझे उत्तरदायी ठहराया जा सकता है।)',
      ),
    ];
  }
}

/** The argument of "/inductionTrainingForm" and "/bulkInductionFormScreen". */
export interface InductionTrainingFormScreenArgs {
  title: string;
  category: InducteeCategoriesUiDataModel;
}

/**
 * The argument of "/AddLabourSearchandFilter" when the form opens it for its pick: a ticket of
 * its own, so the pick reaches only the form that opened that search. It holds nothing.
 */
export type LabourSearchArgs = Record<string, never>;

/** The form step that the provider tells to move on to the preview. */
export interface PreviewInductionTrainingListener {
  clickOnInductionTrainingPreview(): void;
}

/** The personal-details step, told to reload its text fields after a prefill or a firm pick. */
export interface InducteeDetailsView {
  updateInducteeData(): void;
}

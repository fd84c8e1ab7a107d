/** One undertaking the maker ticks before signing. */
export class UndertakingModel {
  /**
   * The title is fixed at construction while isChecked stays writable, so a tick changes the
   * instance in place.
   */
  constructor(
    readonly title: string,
    public isChecked = false,
  ) {}

  /**
   * Creates new, unticked instances on each call. Ticks live only in the returned array, so a
   * caller must keep that array instead of calling again.
   */
  static getWorkPermitUnderTaking(): UndertakingModel[] {
    return [
      new UndertakingModel(
        'I confirm that required Safety Measures have been established and adopted before starting the work by the Contractor and Worker. (मैं पुष्टि करता हूं कि ठेकेदार और कर्मचारी द्वारा काम शुरू करने से पहले आवश्यक सुरक्षा उपाय स्थापित किए गए हैं और अपनाए गए हैं। )',
      ),
      new UndertakingModel(
        'All the above information filled by me is correct. (मेरे द्वारा भरी गई उपरोक्त सभी जानकारी सही है। )',
      ),
      new UndertakingModel(
        'I authorize the work permit and sign the work permit. (मैं वर्क परमिट को अधिकृत करता हूं और वर्क परमिट पर हस्ताक्षर करता हूं।)',
      ),
    ];
  }
}

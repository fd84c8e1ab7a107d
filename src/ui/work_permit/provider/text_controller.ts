/** The text of one form field, as the screen's input shows and edits it. */
export class TextController {
  text = '';

  clear(): void {
    this.text = '';
  }
}

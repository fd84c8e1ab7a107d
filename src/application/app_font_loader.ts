let loading: Promise<void> | undefined;

/**
 * Starts loading the app's typeface, once, and answers when it is usable. Its code and files
 * are fetched on their own, beside start-up: the splash shows no text, and the screens past it
 * wait for the typeface with the rest of their code (`StartUp.screens`). A face that fails to
 * load leaves the system's font in its place.
 */
export function appFontsLoaded(): Promise<void> {
  loading ??= import('../common/resources/app_font_files')
    .then((fonts) => fonts.loadAppFonts())
    .catch(() => undefined);
  return loading;
}

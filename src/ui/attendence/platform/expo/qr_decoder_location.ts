/** Phones decode codes natively: there is nothing to load. */
export async function prepareQrDecoder(): Promise<void> {}

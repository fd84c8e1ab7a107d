/**
 * The number handed to the phone's dialler: only digits, "+", blanks and "-" are kept, so a
 * server value cannot add dialler codes, parameters or another address to the "tel:" link.
 */
export function dialableNumber(contactNumber: string | undefined): string {
  return (contactNumber ?? '').replace(/[^0-9+ -]/g, '').trim();
}

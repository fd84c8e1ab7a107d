/** The routed screens of `attendanceRoutes`, which come with the screens' code. */
export { QrCodeListScreen } from './qr_code_list_screen';
export { QrCodeResultScreen } from './qr_code_result_screen';

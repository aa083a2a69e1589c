// The QR scanner with its decoder, loaded when the scanner first opens.

export { ScanPage } from './scan_page';

import QRCode from 'react-native-qrcode-svg';

// On devices the QR drawing is part of the app: nothing to fetch.
export const QrCode = QRCode;

export function preloadQrCode(): void {}

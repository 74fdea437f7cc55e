import QRCode from 'qrcode';

const SCALE = 8;
const QUIET_MODULES = 4;

/**
 * The module grid of the QR code of `text`.
 * @param {string} text
 * @returns {boolean[][]} true for a dark module
 */
export function qrModules(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, y) =>
    Array.from({ length: modules.size }, (_, x) => Boolean(modules.get(y, x))),
  );
}

/**
 * The QR code of `text` as a PNG, with its quiet zone.
 * @param {string} text
 * @returns {Promise<Buffer>}
 */
export function qrPng(text) {
  return QRCode.toBuffer(text, {
    type: 'png',
    errorCorrectionLevel: 'M',
    margin: QUIET_MODULES,
    scale: SCALE,
    color: { dark: '#222222ff', light: '#ffffffff' },
  });
}

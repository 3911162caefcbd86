/*
 * Builds the payment text from tag, length and value objects. Inner objects are joined first and
 * then become the value of an outer one.
 */
import { calculateCrc16 } from '../src/screens/pos/qris';

const MERCHANT_CITY = 'MAKASSAR';
const POSTAL_CODE = '90111';

/**
 * The length takes two digits, so a value must stay within 99 characters. Tag 58 with "ID" gives
 * 5802ID.
 */
function dataObject(id: string, value: string): string {
  return id + String(value.length).padStart(2, '0') + value;
}

/** A static EMV merchant-presented QRIS payload (point of initiation 11), closed with its CRC. */
export function staticQrisPayload(nmid: string, merchantName: string): string {
  const acquirer = dataObject('00', 'ID.CO.DEMOPAY.WWW') + dataObject('01', '936000000000000001') + dataObject('02', nmid) + dataObject('03', 'UMI');
  const national = dataObject('00', 'ID.CO.QRIS.WWW') + dataObject('02', nmid) + dataObject('03', 'UMI');
  const body =
    dataObject('00', '01') +
    dataObject('01', '11') +
    dataObject('26', acquirer) +
    dataObject('51', national) +
    dataObject('52', '5814') +
    dataObject('53', '360') +
    dataObject('58', 'ID') +
    dataObject('59', merchantName.toUpperCase().slice(0, 25)) +
    dataObject('60', MERCHANT_CITY) +
    dataObject('61', POSTAL_CODE) +
    dataObject('62', dataObject('07', 'A01')) +
    '6304';
  // The checksum also covers its own tag and length, 6304, so these already end the body before it
  // is calculated.
  return body + calculateCrc16(body);
}

// Outside values (numbers, addresses, place names) are encoded before they become part of an
// address, so they can never add a query, a fragment or a path of their own.

/** A value for a maps address: encoded, with commas kept so "lat,lng" stays readable to map apps. */
export function encodeMapValue(value: string): string {
  return encodeURIComponent(value).replace(/%2C/gi, ',');
}

/** "tel:" + the number without white space; the characters of dial strings (+ , ; =) stay literal. */
export function telAddress(phoneNumber: string): string {
  const encoded = encodeURIComponent(phoneNumber.replace(/\s+/g, ''))
    .replace(/%2B/gi, '+')
    .replace(/%2C/gi, ',')
    .replace(/%3B/gi, ';')
    .replace(/%3D/gi, '=');
  return 'tel:' + encoded;
}

/** "mailto:" + the address, so an address holding "?" or "&" cannot add headers to the mail. */
export function mailtoAddress(emailAddress: string): string {
  return 'mailto:' + encodeURIComponent(emailAddress.trim()).replace(/%40/gi, '@');
}

/*
 * Turns an address record, enveloped or flat, into a model with a ready-made one-line text. The
 * constructor checks the record, passes its id to the base class, then reads the fields and joins
 * the text parts. Without a record it stops after the id, leaving the initial nulls.
 */
import { BaseModel } from './base-model';
import { SourceRecord, envelopeOrFlatFields, requireRecord } from './record-fields';

/** A postal address with its position; every unset part is null. */
export class Address extends BaseModel {
  postCode: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  addressLine1: string | null = null;
  addressLine2: string | null = null;
  city: string | null = null;
  country: string | null = null;
  fullAddress: string | null = null;

  constructor(source?: unknown) {
    const record = source === undefined || source === null ? null : requireRecord(source, 'address');
    // Only a missing or null id becomes null here; an id of 0 stays 0, unlike the fields read
    // through setOrNull.
    super(record ? ((record['id'] ?? null) as number | null) : null);
    if (!record) {
      return;
    }
    const fields = envelopeOrFlatFields(record);
    this.postCode = setOrNull(fields, 'postCode');
    this.latitude = setOrNull(fields, 'latitude');
    this.longitude = setOrNull(fields, 'longitude');
    this.addressLine1 = setOrNull(fields, 'addressLine1');
    this.addressLine2 = setOrNull(fields, 'addressLine2');
    this.city = setOrNull(fields, 'city');
    this.country = setOrNull(fields, 'country');
    // The order here is the order in the text, and country is left out. '1 Quay St', null, 'Cork',
    // 'T12' gives '1 Quay St, Cork, T12'.
    const parts = [this.addressLine1, this.addressLine2, this.city, this.postCode].filter(
      (part) => part !== null,
    );
    this.fullAddress = parts.length > 0 ? parts.join(', ') : null;
  }
}

// Empty texts, zeros and false all mean "not given" here: a latitude of 0 is an unset position.
function setOrNull<T>(fields: SourceRecord, key: string): T | null {
  const value = fields[key];
  return value ? (value as T) : null;
}

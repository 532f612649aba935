/** The base of the model records that carry the server's id. */
export abstract class BaseModel {
  // Only declared, so that a model built without a record can carry no id at all.
  declare id?: number | null;

  constructor(id?: number | null) {
    if (id !== undefined) {
      this.id = id;
    }
  }
}

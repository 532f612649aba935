/** The guest signed in to the door-access partner, as stored under "4Suites_User". */
export interface FourSuitesUser {
  /** The partner's access token: a credential, never logged. */
  token: string;
  name: string;
}

/** One door the signed-in guest may open. */
export interface DoorRecord {
  /** The partner's door id, used in the open-a-door address. */
  id: string;
  title: string;
  /** Carried from the partner's answer; nothing shows it. */
  status: unknown;
}

/** A stored record counts as a signed-in user only with both fields filled. */
export function isSignedInUser(value: unknown): value is FourSuitesUser {
  const record = value as Partial<FourSuitesUser> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.token === 'string' &&
    record.token !== '' &&
    typeof record.name === 'string' &&
    record.name !== ''
  );
}

/**
 * The doors of an accessible-doors answer's `data`, in the partner's order. Entries without a usable
 * id cannot be opened and are left out; a missing title shows as "Door".
 */
export function mapDoorObject(doors: unknown): DoorRecord[] {
  if (!Array.isArray(doors)) return [];
  return doors.flatMap((entry: unknown) => {
    const door = entry as { id?: unknown; title?: unknown; status?: unknown } | null;
    if (!door || typeof door !== 'object') return [];
    const id = typeof door.id === 'number' || typeof door.id === 'string' ? String(door.id).trim() : '';
    if (id === '') return [];
    const title = typeof door.title === 'string' && door.title.trim() !== '' ? door.title : 'Door';
    return [{ id, title, status: door.status }];
  });
}

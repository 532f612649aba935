import fs from 'node:fs';
import path from 'node:path';

export type ApiRecord = { id: number; _type: string; details: Record<string, unknown> } & Record<string, unknown>;

const RECORD_FILE = /^(single-application|container-application)-(\d+)\.json$/;

/** The sample records, read once at start; a broken fixture stops the server with its file name. */
export class FixtureStore {
  private readonly records = new Map<string, ApiRecord>();
  private readonly others = new Map<string, unknown>();

  static load(dir: string): FixtureStore {
    const store = new FixtureStore();
    for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.json')).sort()) {
      let data: unknown;
      try {
        data = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
      } catch (error) {
        throw new Error(`fixture ${name} is not valid JSON: ${(error as Error).message}`, { cause: error });
      }
      const found = RECORD_FILE.exec(name);
      if (found) store.addRecord(name, found[1], Number(found[2]), data);
      else store.others.set(name.replace(/\.json$/, ''), data);
    }
    return store;
  }

  private addRecord(file: string, kind: string, id: number, data: unknown): void {
    const record = data as Partial<ApiRecord> | null;
    if (!record || record.id !== id || typeof record._type !== 'string' || typeof record.details !== 'object') {
      throw new Error(`fixture ${file} must be an envelope with id ${id}, _type and details`);
    }
    this.records.set(`${kind}/${id}`, record as ApiRecord);
  }

  /** Records made at start (the demo venues' own), beside those read from files; a file's record wins. */
  addRecords(kind: 'single-application' | 'container-application', records: Map<number, ApiRecord>): void {
    for (const [id, record] of records) if (!this.records.has(`${kind}/${id}`)) this.records.set(`${kind}/${id}`, record);
  }

  /** A fresh copy, so a reply can be trimmed without touching the fixture. */
  record(kind: 'single-application' | 'container-application', id: number): ApiRecord | undefined {
    const found = this.records.get(`${kind}/${id}`);
    return found ? structuredClone(found) : undefined;
  }

  /** Other fixture files by name without ".json" (venue lists and the like). */
  data(name: string): unknown {
    const found = this.others.get(name);
    return found === undefined ? undefined : structuredClone(found);
  }
}

export interface FixtureFile {
  name: string;
  found: RegExpExecArray;
  data: unknown;
}

/**
 * The files of one fixture folder whose names match `pattern`, parsed, in name order; a missing folder
 * has none. A broken file stops the server with its folder and file name.
 */
export function readFixtureFolder(dir: string, pattern: RegExp): FixtureFile[] {
  if (!fs.existsSync(dir)) return [];
  const files: FixtureFile[] = [];
  for (const name of fs.readdirSync(dir).sort()) {
    const found = pattern.exec(name);
    if (!found) continue;
    try {
      files.push({ name, found, data: JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) });
    } catch (error) {
      throw new Error(`fixture ${path.basename(dir)}/${name} is not valid JSON: ${(error as Error).message}`, { cause: error });
    }
  }
  return files;
}

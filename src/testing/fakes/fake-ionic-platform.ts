/** Stands in for the UI toolkit's platform tests: `is(name)` answers from the given list. */
export class FakeIonicPlatform {
  constructor(public names: string[] = ['desktop']) {}
  is(name: string): boolean {
    return this.names.includes(name);
  }
  ready(): Promise<string> {
    return Promise.resolve('dom');
  }
}

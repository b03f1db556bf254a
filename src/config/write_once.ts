/** A field that is written exactly once and read only after that. */
export class WriteOnce<T> {
  private value: { current: T } | undefined;

  constructor(private readonly name: string) {}

  set(value: T): void {
    if (this.value !== undefined) {
      throw new Error(`${this.name} has already been set`);
    }
    this.value = { current: value };
  }

  get(): T {
    if (this.value === undefined) {
      throw new Error(`${this.name} has not been set`);
    }
    return this.value.current;
  }
}

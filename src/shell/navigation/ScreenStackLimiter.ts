/** Hands out at most `maxSize` stack ids in a ring; an item keeps the slot it was first given. */
export class ScreenStackLimiter<T = string> {
  readonly stackIdGenerator: (slot: number) => string;
  readonly maxSize: number;
  currPosition = 0;
  readonly itemToPosition = new Map<T, number>();

  constructor(stackIdGenerator: (slot: number) => string, maxSize = 10) {
    this.stackIdGenerator = stackIdGenerator;
    this.maxSize = maxSize;
  }

  push(item: T): void {
    if (this.itemToPosition.has(item)) return;
    this.itemToPosition.set(item, this.currPosition);
    this.currPosition = (this.currPosition + 1) % this.maxSize;
  }

  getStackId(item: T): string | undefined {
    const slot = this.itemToPosition.get(item);
    return slot === undefined ? undefined : this.stackIdGenerator(slot);
  }
}

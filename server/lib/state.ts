/**
 * Mutable demo state of one server instance (changed passwords, pending
 * verification codes, ...). Each domain declares the slots it needs with
 * `defineSlot`; a slot's value is created on first use, and
 * `POST /__control/reset` throws the whole state away.
 */

export interface Slot<T> {
  readonly name: string;
  readonly init: () => T;
}

export function defineSlot<T>(name: string, init: () => T): Slot<T> {
  return { name, init };
}

export class DevState {
  private readonly values = new Map<Slot<unknown>, unknown>();

  get<T>(slot: Slot<T>): T {
    if (!this.values.has(slot)) this.values.set(slot, slot.init());
    return this.values.get(slot) as T;
  }
}

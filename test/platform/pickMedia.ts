// Test twin of the gallery picker: tests queue what the "user" picks next (null = cancel).
import type { PickedFile } from '../../src/platform/pickMedia';

const queue: (PickedFile | null)[] = [];

export function queuePick(file: PickedFile | null): void {
  queue.push(file);
}

export function clearPicks(): void {
  queue.length = 0;
}

export const pickImage = jest.fn(async (): Promise<PickedFile | null> => queue.shift() ?? null);
export const pickVideo = jest.fn(async (): Promise<PickedFile | null> => queue.shift() ?? null);

import { toPrecision } from '../../../common/utils/number_extensions';

/** Bytes in one gigabyte, as the device test counts them (2^30). */
export const GIGABYTE_DIVISOR = 1073741824;

/** Bytes to gigabytes as a decimal, two places (0.9 GiB stays 0.9, not 0). */
export function bytesToGigabytes(bytes: number | undefined): number | undefined {
  if (bytes === undefined || !Number.isFinite(bytes)) return undefined;
  return toPrecision(bytes / GIGABYTE_DIVISOR);
}

/**
 * A figure of the channel's answer, read through its text form: a number or a decimal text.
 * Anything else (an empty text, a word, a map) is no figure.
 */
export function figureOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const figure = Number(text);
  return Number.isFinite(figure) ? toPrecision(figure) : undefined;
}

export interface MemoryFigures {
  totalStorage?: number;
  freeStorage?: number;
  usedStorage?: number;
  totalMemory?: number;
  freeMemory?: number;
}

function difference(total: number | undefined, free: number | undefined): number | undefined {
  return total !== undefined && free !== undefined ? toPrecision(total - free) : undefined;
}

/** The figures of a "memory_details" answer; none when the answer is not a map. */
export function figuresFromChannel(answer: unknown): MemoryFigures | undefined {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const map = answer as Record<string, unknown>;
  const totalStorage = figureOf(map.totalSpace);
  const freeStorage = figureOf(map.totalFreeSpace);
  return {
    totalStorage,
    freeStorage,
    usedStorage: difference(totalStorage, freeStorage),
    totalMemory: figureOf(map.totalPhysicalMemory),
    freeMemory: figureOf(map.totalFreePhysicalMemory),
  };
}

/** The figures the platform gives in bytes, in gigabytes. */
export function figuresFromBytes(bytes: {
  totalStorageBytes?: number;
  freeStorageBytes?: number;
  totalMemoryBytes?: number;
  freeMemoryBytes?: number;
}): MemoryFigures {
  const totalStorage = bytesToGigabytes(bytes.totalStorageBytes);
  const freeStorage = bytesToGigabytes(bytes.freeStorageBytes);
  return {
    totalStorage,
    freeStorage,
    usedStorage: difference(totalStorage, freeStorage),
    totalMemory: bytesToGigabytes(bytes.totalMemoryBytes),
    freeMemory: bytesToGigabytes(bytes.freeMemoryBytes),
  };
}

/** Free storage of at most 1 GB, or free memory of at most 0.5 GB, is too little. */
export const LOW_FREE_STORAGE_GB = 1;
export const LOW_FREE_MEMORY_GB = 0.5;

export function isLow(value: number | undefined, limit: number): boolean {
  return value !== undefined && value <= limit;
}

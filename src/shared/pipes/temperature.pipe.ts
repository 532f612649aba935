import { Pipe, PipeTransform } from '@angular/core';

/**
 * A temperature converted ("toCel" from Fahrenheit, "toFar" to Fahrenheit, any other mode as it is)
 * and rounded to a whole number, halves upward.
 */
export function temperature(value: number, mode: string): number {
  const converted = mode === 'toCel' ? (value - 32) / 1.8 : mode === 'toFar' ? value * 1.8 + 32 : value;
  // Adding 0 turns the -0 of rounding -0.5 into 0.
  return Math.round(converted) + 0;
}

@Pipe({ name: 'temperature' })
export class TemperaturePipe implements PipeTransform {
  transform(value: unknown, mode: unknown): number | null {
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    return temperature(value, typeof mode === 'string' ? mode : '');
  }
}

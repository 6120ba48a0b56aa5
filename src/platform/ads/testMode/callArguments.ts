// Reading the arguments of the app's calls, refusing bad ones with an error that names the
// method, the argument and what came instead.

import { PlatformCallError } from '../../channelErrors';
import type { MethodCall } from '../../methodChannel';

export const BAD_ARGUMENTS = 'badArguments';

/**
 * JSON puts quotes around texts, so "1" and 1 can be told apart in a message. JSON.stringify
 * returns undefined for undefined, functions and symbols, and String then names those.
 */
function shown(value: unknown): string {
  return (JSON.stringify(value) as string | undefined) ?? String(value);
}

/**
 * Null and arrays also have the type "object", so both are ruled out by name before the cast.
 */
export function argumentsOf(call: MethodCall): Readonly<Record<string, unknown>> {
  const { args } = call;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new PlatformCallError(BAD_ARGUMENTS, `${call.method} takes an object of arguments, not ${shown(args)}.`);
  }
  return args as Readonly<Record<string, unknown>>;
}

/**
 * The cast to T rests wholly on `fits`, so a caller's check has to prove the type it returns. With
 * viewId "one", performClick fails with: performClick needs "viewId" as a whole number, not "one".
 */
function argument<T>(call: MethodCall, name: string, what: string, fits: (value: unknown) => boolean): T {
  const value = argumentsOf(call)[name];
  if (!fits(value)) throw new PlatformCallError(BAD_ARGUMENTS, `${call.method} needs "${name}" as ${what}, not ${shown(value)}.`);
  return value as T;
}

export function wholeNumberArgument(call: MethodCall, name: string): number {
  // Zero and negative numbers pass; 1.5, NaN, "1" and integers beyond 2^53 - 1 do not.
  return argument(call, name, 'a whole number', Number.isSafeInteger);
}

export function textArgument(call: MethodCall, name: string): string {
  return argument(call, name, 'a non-empty text', (value) => typeof value === 'string' && value !== '');
}

/** An absent argument is `fallback`. */
export function optionalDelayArgument(call: MethodCall, name: string, fallback: number): number {
  // Only undefined takes the fallback. A null goes on to the check below and is refused, while 0
  // is a valid delay.
  if (argumentsOf(call)[name] === undefined) return fallback;
  return argument(call, name, 'a number of milliseconds', (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0);
}

export function objectArgument(call: MethodCall, name: string): Readonly<Record<string, unknown>> {
  return argument(call, name, 'an object', (value) => typeof value === 'object' && value !== null && !Array.isArray(value));
}

/** A length in pixels: a whole number above zero. */
export function sizeArgument(call: MethodCall, name: string): number {
  return argument(call, name, 'a whole number of pixels above zero', (value) => Number.isSafeInteger(value) && (value as number) > 0);
}

export function choiceArgument<T extends string>(call: MethodCall, name: string, choices: readonly T[]): T {
  // Choices "a" and "b" read as: one of "a", "b". The comparison is strict, so case matters.
  return argument(call, name, `one of ${choices.map((choice) => `"${choice}"`).join(', ')}`, (value) => choices.some((choice) => choice === value));
}

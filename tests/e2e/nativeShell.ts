import type { Page } from '@playwright/test';

// Acts as the phone's native side: injects the bridge object a WebView shell would, answers the
// channels a test scripts, and records every call the app makes.

export interface ShellCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** Answers by "channel/method"; a function runs in the page with the call's arguments. */
export type ShellAnswers = Record<string, unknown>;

export async function installNativeShell(page: Page, answers: ShellAnswers = {}): Promise<void> {
  await page.addInitScript((scripted: ShellAnswers) => {
    const defaults: ShellAnswers = { 'sonarelle/device_info/getSdkLevel': 34 };
    const table = { ...defaults, ...scripted };
    const listeners: ((event: { data: string }) => void)[] = [];
    const calls: ShellCall[] = [];
    const deliver = (message: object) => {
      const data = JSON.stringify(message);
      setTimeout(() => listeners.forEach((listener) => listener({ data })), 0);
    };
    Object.assign(window, {
      __shellCalls: calls,
      __shellAnswers: table,
      SonarelleNativeBridge: {
        postMessage(text: string) {
          const message = JSON.parse(text) as { kind: string; id: number; channel: string; method: string; args: unknown };
          if (message.kind !== 'call') return;
          calls.push({ channel: message.channel, method: message.method, args: message.args });
          const key = `${message.channel}/${message.method}`;
          const answersNow = (window as unknown as { __shellAnswers: ShellAnswers }).__shellAnswers;
          if (!(key in answersNow)) return deliver({ kind: 'notImplemented', id: message.id });
          const answer = answersNow[key] as { error?: { code: string; message?: string } } | unknown;
          if (answer && typeof answer === 'object' && 'error' in (answer as object)) {
            const { code, message: text } = (answer as { error: { code: string; message?: string } }).error;
            return deliver({ kind: 'error', id: message.id, code, message: text ?? null });
          }
          return deliver({ kind: 'result', id: message.id, result: answer ?? null });
        },
        addEventListener(_type: string, listener: (event: { data: string }) => void) {
          listeners.push(listener);
        },
        removeEventListener(_type: string, listener: (event: { data: string }) => void) {
          const index = listeners.indexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      },
    });
  }, answers);
}

export function shellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(() => (window as unknown as { __shellCalls: ShellCall[] }).__shellCalls.slice());
}

export function setShellAnswer(page: Page, key: string, answer: unknown): Promise<void> {
  return page.evaluate(([name, value]) => {
    (window as unknown as { __shellAnswers: Record<string, unknown> }).__shellAnswers[name as string] = value;
  }, [key, answer] as const);
}
